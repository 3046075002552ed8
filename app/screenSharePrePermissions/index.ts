export {screenShareRequestListener, startScreenShareListener} from './screenShareListeners';
export {ScreenSharePrePermission, termsOfServiceUrl} from './ScreenSharePrePermission';
export type {ScreenSharePrePermissionPayload} from './ScreenSharePrePermission';
export {HandIcon} from './HandIcon';
