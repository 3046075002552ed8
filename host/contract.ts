import type {Observable} from 'rxjs';

// The one typed contract of everything the native host provides. Methods return
// promises, observables return streams, as the host's bridges do.

export type JsonRecord = Record<string, unknown>;

export type LogLevel = 'error' | 'warn' | 'info' | 'debug';

export interface NativeBusEvent {
  name: string;
  payload: JsonRecord;
}

export interface NativeBus {
  publish(name: string, payload: JsonRecord): Promise<void>;
  /** Every later event of that name, from the scripts or from the host. */
  registerTo(name: string): Observable<NativeBusEvent>;
}

export interface LogSink {
  log(level: LogLevel, message: string, data: unknown): Promise<void>;
}

export interface AnalyticsEventRecord {
  Name: string;
  Scopes: string[];
  Identities: Record<string, unknown>;
  MetaData: Record<string, unknown>;
  ExtraData: Record<string, unknown>;
}

export interface AnalyticsWriter {
  writeEvent(event: AnalyticsEventRecord): void;
}

export interface NativeTimers {
  /** Elapsed milliseconds of a timer the host started, or null when unknown. */
  elapsed(name: string): Promise<number | null>;
  stop(name: string): Promise<void>;
  report(name: string): Promise<void>;
  /** Where script-side measurements end up. */
  recordMeasurement(name: string, milliseconds: number): void;
}

export interface SplashScreenModule {
  hide(): void;
}

export interface ApplicationInfoConstants {
  appVersion: string;
}

export interface DeviceInfoConstants {
  deviceId: string;
  locale: string;
  deviceModel: string;
  isTablet: boolean;
}

export interface DeviceInfoBridge {
  isPhoneKnown(): Promise<boolean>;
  isSimCompatible(): Promise<boolean>;
  getMDN(): Promise<string>;
  savePhone(phoneNumber: string, origin?: string): Promise<void>;
}

export interface AuthenticationBridge {
  getFirebaseToken(): Promise<string>;
  getKivoToken(zone: string): Promise<string>;
  isApplicationAuthenticated(): Observable<boolean>;
}

export interface StorageBridge {
  get(key: string, defaultValue: string | null): Promise<string | null>;
  put(key: string, value: string): Promise<void>;
  getBoolean(key: string, defaultValue: boolean): Promise<boolean>;
  putBoolean(key: string, value: boolean): Promise<void>;
}

export interface WebViewNavigationRequest {
  pageName: string;
  fallbackPageName?: string;
  payload?: unknown;
}

export interface WebViewNavigationProxy {
  getNavigationRequestsFromWebView(): Observable<WebViewNavigationRequest>;
  onLastPageChanged(): Observable<string | null>;
}

export interface AppPermissionsBridge {
  askForAccessToVoipPermissions(): Promise<boolean>;
}

export interface BackButtonBridge {
  notifyBackButtonPressed(pageName: string): Promise<void>;
}

export interface SceneTracking {
  sceneChanged(sceneKey: string): void;
}

export interface DeepLinkFacility {
  /** Parameters of the link that installed or opened the app; null when there was none. */
  links(): Observable<JsonRecord | null>;
  sendDeepLinkToHybrid(): Promise<void>;
}

export interface LaunchInfoRecord {
  origin: string;
  data?: unknown;
}

export interface LaunchInformation {
  launches(): Observable<LaunchInfoRecord>;
}

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardFacility {
  addListener(
    event: KeyboardEventName,
    listener: (e: {endCoordinates: {height: number}}) => void,
  ): {remove(): void};
  removeAllListeners(event: KeyboardEventName): void;
}

export type ConfigurationValue = boolean | number | string;

/**
 * The legacy configuration the host holds. A key that begins with "~" names a section;
 * when a section arrives its value is the record of the section's keys.
 */
export interface LegacyConfigurationBridge {
  load(): Promise<Record<string, unknown>>;
  /** Later changes: records of changed keys, sections among them. */
  changes(): Observable<Record<string, unknown>>;
}

export interface LocaleSupportBridge {
  /** The locale text the content services expect. */
  getAgentLocale(): Promise<string>;
}

/** The native onboarding: the user got started, and the device's region. */
export interface OnboardingBridge {
  getStarted(): Promise<void>;
  /** Two-letter region code; may be empty. */
  getCountryIsoCode(): Promise<string>;
}

/** The platform's runtime permissions. */
export interface RuntimePermissionsBridge {
  /** Asks the user to allow notifications; true when they are allowed. */
  requestNotifications(): Promise<boolean>;
}

export type FirebaseEnvironmentName = 'test' | 'prod' | 'dev';

/** One realtime-database environment's settings, as the app's build supplies them. */
export interface FirebaseEnvironmentSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  storageBucket: string;
  messagingSenderId?: string;
  /** Where sign-in goes when it runs against a local emulator. */
  authEmulatorUrl?: string;
}

export type FirebaseSettingsConstants = Partial<
  Record<FirebaseEnvironmentName, FirebaseEnvironmentSettings>
>;

export interface WalkthroughBridge {
  /** Starts the walkthrough the model describes; the model is the host's to read. */
  start(model: unknown): Promise<void>;
}

export interface Host {
  platform: 'android' | 'ios';
  bus: NativeBus;
  logSink: LogSink;
  analytics: AnalyticsWriter;
  timers: NativeTimers;
  splashScreen: SplashScreenModule;
  applicationInfo: ApplicationInfoConstants;
  deviceInfoConstants: DeviceInfoConstants;
  deviceInfo: DeviceInfoBridge;
  authentication: AuthenticationBridge;
  storage: StorageBridge;
  webViewNavigation: WebViewNavigationProxy;
  appPermissions: AppPermissionsBridge;
  backButton: BackButtonBridge;
  sceneTracking: SceneTracking;
  deepLinks: DeepLinkFacility;
  launchInformation: LaunchInformation;
  keyboard: KeyboardFacility;
  legacyConfiguration: LegacyConfigurationBridge;
  localeSupport: LocaleSupportBridge;
  firebaseSettings: FirebaseSettingsConstants;
  walkthrough: WalkthroughBridge;
  onboarding: OnboardingBridge;
  runtimePermissions: RuntimePermissionsBridge;
}
