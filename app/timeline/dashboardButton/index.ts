export {DashboardButton} from './DashboardButton';
export type {DashboardButtonOwnProps, DashboardButtonProps} from './DashboardButton';
export {deviceGroupActions, deviceGroupActionTypes, isPlainDeviceId} from './deviceGroupActions';
export type {DeviceGroupAction} from './deviceGroupActions';
export {listenToPairDeepLink} from './listenToPairDeepLink';
export {dashboardButtonStyles} from './dashboardButtonStyles';
