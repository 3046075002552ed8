export {screenShareRequestListener, startScreenShareListener} from './screenShareListeners';
export {
  PrePermissionIllustration,
  ScreenSharePrePermission,
  termsOfServiceUrl,
} from './ScreenSharePrePermission';
export type {ScreenSharePrePermissionPayload} from './ScreenSharePrePermission';
export {HandIcon} from './HandIcon';
export {PulseAnimation} from './PulseAnimation';
