export {installHost} from './host';
export {deviceInfo, ApplicationInfo, platformName} from './deviceInfo';
export {persistentStorage} from './persistentStorage';
export {getHeaders} from './headers';
export {deepLinks, resetDeepLinks} from './deepLinks';
export {
  nativeBridges,
  authentication,
  appPermissions,
  backButton,
  sceneTracking,
  webViewNavigationProxy,
  SplashScreen,
  launchInformation,
  keyboardEvents,
  nativeBus,
  nativeLogSink,
  nativeAnalytics,
  nativeTimers,
  localeSupport,
  firebaseBuildSettings,
  walkthroughBridge,
  onboardingBridge,
  runtimePermissions,
  voipBridge,
  callBridge,
} from './bridges';
export type {
  Host,
  JsonRecord,
  LaunchInfoRecord,
  WebViewNavigationRequest,
  AnalyticsEventRecord,
  FirebaseEnvironmentName,
  FirebaseEnvironmentSettings,
  VoipCallStateValue,
  PstnCallResult,
} from '#/host/contract';
