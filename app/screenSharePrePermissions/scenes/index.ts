// The pre-permission scene, loaded when it is first opened rather than at start.
export {
  PrePermissionIllustration,
  ScreenSharePrePermission,
  termsOfServiceUrl,
} from '../ScreenSharePrePermission';
export type {ScreenSharePrePermissionPayload} from '../ScreenSharePrePermission';
export {HandIcon} from '../HandIcon';
export {PulseAnimation} from '../PulseAnimation';
