import {BehaviorSubject, Observable, ReplaySubject, Subject} from 'rxjs';
import {defaultLegacyConfiguration} from './legacyConfigurationFixture';
import type {
  AnalyticsEventRecord,
  FirebaseSettingsConstants,
  Host,
  JsonRecord,
  KeyboardEventName,
  LaunchInfoRecord,
  LogLevel,
  NativeBusEvent,
  WebViewNavigationRequest,
} from './contract';

// An in-memory host that behaves as the phone's host does, with controls for tests
// and for a person trying the browser build.

export interface SimulatedHostOptions {
  platform?: 'android' | 'ios';
  deviceId?: string;
  locale?: string;
  deviceModel?: string;
  isTablet?: boolean;
  appVersion?: string;
  authenticated?: boolean;
  storage?: Record<string, string | boolean>;
  mdn?: string;
  kivoToken?: string;
  /** Native timers the host started before the scripts, with their start times. */
  nativeTimers?: Record<string, number>;
  /** Legacy configuration values over the fixture's, by key ("~" keys are sections). */
  configuration?: Record<string, unknown>;
  /** Echo log records to the console (the browser build does). */
  echoLogs?: boolean;
  /** The build's realtime-database settings per environment (here: the local services). */
  firebase?: FirebaseSettingsConstants;
  /** Hand out this token instead of one minted for the device id. */
  firebaseToken?: string;
  /** The region the native onboarding reports ("US" unless told). */
  countryIsoCode?: string;
  /** Whether the user allows notifications when asked (yes unless told). */
  notificationsAllowed?: boolean;
}

export type StorageMethod = 'get' | 'put' | 'getBoolean' | 'putBoolean';

export interface LogEntry {
  level: LogLevel;
  message: string;
  data: unknown;
}

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach(b => {
    binary += String.fromCharCode(b);
  });
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/[=]+$/, '');
}

/** An unsigned custom token for the local auth emulator, uid = the device id. */
export function mintCustomToken(uid: string, nowSeconds: number): string {
  const header = base64Url(JSON.stringify({alg: 'none', typ: 'JWT'}));
  const payload = base64Url(
    JSON.stringify({
      iss: 'simulated-host@local',
      sub: 'simulated-host@local',
      aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
      iat: nowSeconds,
      exp: nowSeconds + 3600,
      uid,
    }),
  );
  return `${header}.${payload}.`;
}

/** The service token the simulated host hands out for a zone, unless told another. */
export function simulatedKivoToken(zone: string): string {
  return `simulated-${zone}-token`;
}

export class SimulatedHost implements Host {
  readonly platform: 'android' | 'ios';

  // What the scripts did, for tests and the browser tests to read.
  readonly publishedEvents: NativeBusEvent[] = [];
  readonly logs: LogEntry[] = [];
  readonly analyticsEvents: AnalyticsEventRecord[] = [];
  readonly measurements: Array<{name: string; milliseconds: number}> = [];
  readonly stoppedNativeTimers: string[] = [];
  readonly reportedNativeTimers: string[] = [];
  readonly trackedScenes: string[] = [];
  readonly backButtonPresses: string[] = [];
  readonly savedPhones: Array<{phoneNumber: string; origin?: string}> = [];
  readonly startedWalkthroughs: unknown[] = [];
  getStartedCalls = 0;
  notificationPermissionRequests = 0;
  splashHideCount = 0;
  deepLinksSentToHybrid = 0;
  firebaseTokenRequests = 0;

  private readonly busSubjects = new Map<string, Subject<NativeBusEvent>>();
  private readonly deliveryQueue: NativeBusEvent[] = [];
  private deliveryScheduled = false;
  private readonly store: Map<string, string | boolean>;
  private readonly failingStorage = new Map<StorageMethod, Error>();
  private logSinkError: Error | null = null;
  private savePhoneError: Error | null = null;
  private getStartedError: Error | null = null;
  private countryIsoCodeAnswer: () => Promise<string>;
  private readonly authenticated$: BehaviorSubject<boolean>;
  private readonly deepLink$ = new ReplaySubject<JsonRecord | null>(1);
  private readonly launch$ = new ReplaySubject<LaunchInfoRecord>();
  private readonly navigationRequest$ = new Subject<WebViewNavigationRequest>();
  private readonly lastPage$ = new Subject<string | null>();
  private readonly keyboardListeners = new Map<
    KeyboardEventName,
    Set<(e: {endCoordinates: {height: number}}) => void>
  >();
  private readonly nativeTimerStarts: Map<string, number>;
  private readonly configurationValues: Record<string, unknown>;
  private readonly configurationChange$ = new Subject<Record<string, unknown>>();
  private readonly options: Required<
    Pick<SimulatedHostOptions, 'deviceId' | 'locale' | 'deviceModel' | 'isTablet' | 'appVersion'>
  > &
    SimulatedHostOptions;

  constructor(options: SimulatedHostOptions = {}) {
    this.options = {
      deviceId: 'simulated-device',
      locale: 'en_US',
      deviceModel: 'Simulated Phone',
      isTablet: false,
      appVersion: '1.0.0',
      ...options,
    };
    this.platform = options.platform ?? 'android';
    this.store = new Map(Object.entries(options.storage ?? {}));
    this.authenticated$ = new BehaviorSubject(options.authenticated ?? false);
    this.nativeTimerStarts = new Map(Object.entries(options.nativeTimers ?? {}));
    this.configurationValues = {...defaultLegacyConfiguration, ...(options.configuration ?? {})};
    const region = options.countryIsoCode ?? 'US';
    this.countryIsoCodeAnswer = () => Promise.resolve(region);
  }

  // ---- the host's side of the contract ----

  readonly bus = {
    publish: (name: string, payload: JsonRecord): Promise<void> => {
      const event = {name, payload};
      this.publishedEvents.push(event);
      this.deliver(event);
      return Promise.resolve();
    },
    registerTo: (name: string): Observable<NativeBusEvent> => this.subjectFor(name).asObservable(),
  };

  readonly logSink = {
    log: (level: LogLevel, message: string, data: unknown): Promise<void> => {
      if (this.logSinkError) {
        return Promise.reject(this.logSinkError);
      }
      this.logs.push({level, message, data});
      if (this.options.echoLogs) {
        const line = `[${level}] ${message}`;
        const echo =
          level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
        // A line without data ends with its message, not with "undefined".
        if (data === undefined) {
          echo(line);
        } else {
          echo(line, data);
        }
      }
      return Promise.resolve();
    },
  };

  readonly analytics = {
    writeEvent: (event: AnalyticsEventRecord): void => {
      this.analyticsEvents.push(event);
    },
  };

  readonly timers = {
    elapsed: (name: string): Promise<number | null> => {
      const start = this.nativeTimerStarts.get(name);
      return Promise.resolve(start === undefined ? null : Date.now() - start);
    },
    stop: (name: string): Promise<void> => {
      this.stoppedNativeTimers.push(name);
      return Promise.resolve();
    },
    report: (name: string): Promise<void> => {
      this.reportedNativeTimers.push(name);
      return Promise.resolve();
    },
    recordMeasurement: (name: string, milliseconds: number): void => {
      this.measurements.push({name, milliseconds});
    },
  };

  readonly splashScreen = {
    hide: (): void => {
      this.splashHideCount += 1;
    },
  };

  get applicationInfo() {
    return {appVersion: this.options.appVersion};
  }

  get deviceInfoConstants() {
    const {deviceId, locale, deviceModel, isTablet} = this.options;
    return {deviceId, locale, deviceModel, isTablet};
  }

  readonly deviceInfo = {
    isPhoneKnown: (): Promise<boolean> => Promise.resolve(Boolean(this.options.mdn)),
    isSimCompatible: (): Promise<boolean> => Promise.resolve(true),
    getMDN: (): Promise<string> => Promise.resolve(this.options.mdn ?? ''),
    savePhone: (phoneNumber: string, origin?: string): Promise<void> => {
      if (this.savePhoneError) {
        return Promise.reject(this.savePhoneError);
      }
      this.savedPhones.push({phoneNumber, origin});
      this.options.mdn = phoneNumber;
      return Promise.resolve();
    },
  };

  readonly authentication = {
    getFirebaseToken: (): Promise<string> => {
      this.firebaseTokenRequests += 1;
      return Promise.resolve(
        this.options.firebaseToken ??
          mintCustomToken(this.options.deviceId, Math.floor(Date.now() / 1000)),
      );
    },
    getKivoToken: (zone: string): Promise<string> =>
      Promise.resolve(this.options.kivoToken ?? simulatedKivoToken(zone)),
    isApplicationAuthenticated: (): Observable<boolean> => this.authenticated$.asObservable(),
  };

  readonly storage = {
    get: (key: string, defaultValue: string | null): Promise<string | null> =>
      this.storageCall('get', () => {
        const value = this.store.get(key);
        return typeof value === 'string' ? value : defaultValue;
      }),
    put: (key: string, value: string): Promise<void> =>
      this.storageCall('put', () => {
        this.store.set(key, value);
      }),
    getBoolean: (key: string, defaultValue: boolean): Promise<boolean> =>
      this.storageCall('getBoolean', () => {
        const value = this.store.get(key);
        return typeof value === 'boolean' ? value : defaultValue;
      }),
    putBoolean: (key: string, value: boolean): Promise<void> =>
      this.storageCall('putBoolean', () => {
        this.store.set(key, value);
      }),
  };

  readonly webViewNavigation = {
    getNavigationRequestsFromWebView: (): Observable<WebViewNavigationRequest> =>
      this.navigationRequest$.asObservable(),
    onLastPageChanged: (): Observable<string | null> => this.lastPage$.asObservable(),
  };

  readonly appPermissions = {
    askForAccessToVoipPermissions: (): Promise<boolean> => Promise.resolve(true),
  };

  readonly backButton = {
    notifyBackButtonPressed: (pageName: string): Promise<void> => {
      this.backButtonPresses.push(pageName);
      return Promise.resolve();
    },
  };

  readonly sceneTracking = {
    sceneChanged: (sceneKey: string): void => {
      this.trackedScenes.push(sceneKey);
    },
  };

  readonly deepLinks = {
    links: (): Observable<JsonRecord | null> => this.deepLink$.asObservable(),
    sendDeepLinkToHybrid: (): Promise<void> => {
      this.deepLinksSentToHybrid += 1;
      return Promise.resolve();
    },
  };

  readonly launchInformation = {
    launches: (): Observable<LaunchInfoRecord> => this.launch$.asObservable(),
  };

  readonly keyboard = {
    addListener: (
      event: KeyboardEventName,
      listener: (e: {endCoordinates: {height: number}}) => void,
    ) => {
      const set = this.keyboardListeners.get(event) ?? new Set();
      set.add(listener);
      this.keyboardListeners.set(event, set);
      return {remove: () => set.delete(listener)};
    },
    removeAllListeners: (event: KeyboardEventName): void => {
      this.keyboardListeners.delete(event);
    },
  };

  readonly localeSupport = {
    getAgentLocale: (): Promise<string> => Promise.resolve(this.options.locale.replace('_', '-')),
  };

  readonly walkthrough = {
    start: (model: unknown): Promise<void> => {
      this.startedWalkthroughs.push(model);
      return Promise.resolve();
    },
  };

  readonly legacyConfiguration = {
    load: (): Promise<Record<string, unknown>> => Promise.resolve({...this.configurationValues}),
    changes: (): Observable<Record<string, unknown>> => this.configurationChange$.asObservable(),
  };

  get firebaseSettings(): FirebaseSettingsConstants {
    return this.options.firebase ?? {};
  }

  readonly runtimePermissions = {
    requestNotifications: (): Promise<boolean> => {
      this.notificationPermissionRequests += 1;
      return Promise.resolve(this.options.notificationsAllowed ?? true);
    },
  };

  readonly onboarding = {
    getStarted: (): Promise<void> => {
      this.getStartedCalls += 1;
      return this.getStartedError ? Promise.reject(this.getStartedError) : Promise.resolve();
    },
    getCountryIsoCode: (): Promise<string> => this.countryIsoCodeAnswer(),
  };

  // ---- controls ----

  /** The host's configuration changes (or a section such as "~timeline_configuration" arrives). */
  pushConfiguration(changes: Record<string, unknown>): void {
    Object.assign(this.configurationValues, changes);
    this.configurationChange$.next(changes);
  }

  /** An event the native side publishes on the bus. */
  publishFromHost(name: string, payload: JsonRecord = {}): void {
    this.deliver({name, payload});
  }

  setAuthenticated(value: boolean): void {
    this.authenticated$.next(value);
  }

  pushDeepLink(params: JsonRecord | null): void {
    this.deepLink$.next(params);
  }

  pushLaunchInfo(info: LaunchInfoRecord): void {
    this.launch$.next(info);
  }

  sendNavigationRequest(request: WebViewNavigationRequest): void {
    this.navigationRequest$.next(request);
  }

  changeLastPage(pageName: string | null): void {
    this.lastPage$.next(pageName);
  }

  showKeyboard(height: number): void {
    this.keyboardListeners.get('keyboardDidShow')?.forEach(l => l({endCoordinates: {height}}));
  }

  hideKeyboard(): void {
    this.keyboardListeners.get('keyboardDidHide')?.forEach(l => l({endCoordinates: {height: 0}}));
  }

  keyboardListenerCount(): number {
    let count = 0;
    this.keyboardListeners.forEach(set => {
      count += set.size;
    });
    return count;
  }

  failStorage(method: StorageMethod, error: Error = new Error(`storage ${method} failed`)): void {
    this.failingStorage.set(method, error);
  }

  restoreStorage(): void {
    this.failingStorage.clear();
  }

  failLogSink(error: Error | null): void {
    this.logSinkError = error;
  }

  failSavePhone(error: Error | null): void {
    this.savePhoneError = error;
  }

  failGetStarted(error: Error | null): void {
    this.getStartedError = error;
  }

  /** What `getCountryIsoCode` answers from now on: a region, a failure, or a pending answer. */
  answerCountryIsoCode(answer: string | Error | (() => Promise<string>)): void {
    if (typeof answer === 'function') {
      this.countryIsoCodeAnswer = answer;
    } else if (answer instanceof Error) {
      this.countryIsoCodeAnswer = () => Promise.reject(answer);
    } else {
      this.countryIsoCodeAnswer = () => Promise.resolve(answer);
    }
  }

  storageSnapshot(): Record<string, string | boolean> {
    return Object.fromEntries(this.store);
  }

  eventsPublished(name: string): NativeBusEvent[] {
    return this.publishedEvents.filter(e => e.name === name);
  }

  // ---- inner working ----

  private subjectFor(name: string): Subject<NativeBusEvent> {
    let subject = this.busSubjects.get(name);
    if (!subject) {
      subject = new Subject();
      this.busSubjects.set(name, subject);
    }
    return subject;
  }

  // The native bus hands events back to script listeners in a later turn, in order.
  private deliver(event: NativeBusEvent): void {
    this.deliveryQueue.push(event);
    if (this.deliveryScheduled) {
      return;
    }
    this.deliveryScheduled = true;
    queueMicrotask(() => {
      this.deliveryScheduled = false;
      const batch = this.deliveryQueue.splice(0);
      batch.forEach(e => this.busSubjects.get(e.name)?.next(e));
    });
  }

  private storageCall<T>(method: StorageMethod, body: () => T): Promise<T> {
    const failure = this.failingStorage.get(method);
    if (failure) {
      return Promise.reject(failure);
    }
    return Promise.resolve(body());
  }
}
