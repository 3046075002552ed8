import type {BridgesOf} from './capability';
import type {Capabilities} from './registry';

// The one typed contract of everything the native host provides: one bridge per
// capability of the registry. Methods return promises, observables return streams.

export type Host = {platform: 'android' | 'ios'} & BridgesOf<Capabilities>;

export type {JsonRecord} from './capability';
export type {NativeBus, NativeBusEvent} from './capabilities/bus';
export type {LogEntry, LogLevel, LogSink} from './capabilities/logSink';
export type {AnalyticsEventRecord, AnalyticsWriter} from './capabilities/analytics';
export type {NativeTimers} from './capabilities/timers';
export type {SplashScreenModule} from './capabilities/splashScreen';
export type {ApplicationInfoConstants} from './capabilities/applicationInfo';
export type {DeviceInfoBridge, DeviceInfoConstants} from './capabilities/deviceInfo';
export type {AuthenticationBridge} from './capabilities/authentication';
export type {StorageBridge, StorageMethod} from './capabilities/storage';
export type {
  WebViewNavigationProxy,
  WebViewNavigationRequest,
} from './capabilities/webViewNavigation';
export type {AppPermissionsBridge} from './capabilities/appPermissions';
export type {BackButtonBridge} from './capabilities/backButton';
export type {SceneTracking} from './capabilities/sceneTracking';
export type {DeepLinkFacility} from './capabilities/deepLinks';
export type {LaunchInfoRecord, LaunchInformation} from './capabilities/launchInformation';
export type {KeyboardEventName, KeyboardFacility} from './capabilities/keyboard';
export type {
  ConfigurationValue,
  LegacyConfigurationBridge,
} from './capabilities/legacyConfiguration';
export type {LocaleSupportBridge} from './capabilities/localeSupport';
export type {
  FirebaseEnvironmentName,
  FirebaseEnvironmentSettings,
  FirebaseSettingsConstants,
} from './capabilities/firebaseSettings';
export type {WalkthroughBridge} from './capabilities/walkthrough';
export type {OnboardingBridge} from './capabilities/onboarding';
export type {RuntimePermissionsBridge} from './capabilities/runtimePermissions';
export type {AppExitBridge} from './capabilities/appExit';
export type {RingtoneBridge} from './capabilities/ringtone';
export type {LiveSessionServicesSettings} from './capabilities/liveSessionServices';
export type {ScreenShareRequestBridge} from './capabilities/screenShareRequests';
export type {
  ScreenSharePrePermissionConstants,
  ScreenSharePrePermissionsBridge,
} from './capabilities/screenSharePrePermissions';
export type {VoipBridge, VoipCallStateValue} from './capabilities/voip';
export type {PhoneCallBridge, PstnCallResult} from './capabilities/phoneCall';
export type {BuildSettingsConstants} from './capabilities/buildSettings';
export type {ScheduledLaunchBridge, ScheduledLaunchOptions} from './capabilities/scheduledLaunch';
