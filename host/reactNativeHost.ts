import {Keyboard, NativeEventEmitter, NativeModules, Platform} from 'react-native';
import {Observable} from 'rxjs';
import {RESULTS, requestNotifications} from 'react-native-permissions';
import {settings} from '#/infrastructure/settings';
import type {
  ApplicationInfoConstants,
  DeviceInfoConstants,
  FirebaseSettingsConstants,
  Host,
  JsonRecord,
  KeyboardEventName,
  LaunchInfoRecord,
  LogLevel,
  NativeBusEvent,
  WebViewNavigationRequest,
} from './contract';

// The phone's host: every bridge is a native module; its observables are events of
// the module's emitter, named "<module>_<observable>".

const names = settings.nativeModules;

function nativeModule(name: string): any {
  const module = NativeModules[name];
  if (!module) {
    throw new Error(`native module ${name} is missing`);
  }
  return module;
}

function lazyModule(name: string): any {
  return new Proxy(
    {},
    {
      get:
        (_target, method: string) =>
        (...args: unknown[]) =>
          nativeModule(name)[method](...args),
    },
  );
}

function nativeStream<T>(moduleName: string, observable: string): Observable<T> {
  return new Observable<T>(subscriber => {
    const module = nativeModule(moduleName);
    const emitter = new NativeEventEmitter(module);
    const subscription = emitter.addListener(`${moduleName}_${observable}`, (value: T) =>
      subscriber.next(value),
    );
    module.subscribe?.(observable);
    return () => subscription.remove();
  });
}

function constants<T>(name: string): T {
  const module = NativeModules[name];
  return (module?.getConstants?.() ?? module ?? {}) as T;
}

export function createReactNativeHost(): Host {
  const bus = lazyModule(names.eventBus);
  const logSink = lazyModule(names.logSink);
  const analytics = lazyModule(names.analytics);
  const timers = lazyModule(names.timers);
  const deviceInfo = lazyModule(names.deviceInfo);
  const authentication = lazyModule(names.authentication);
  const storage = lazyModule(names.storage);
  const appPermissions = lazyModule(names.appPermissions);
  const backButton = lazyModule(names.backButton);
  const sceneTracking = lazyModule(names.sceneTracking);
  const deepLinks = lazyModule(names.deepLinks);
  const legacyConfiguration = lazyModule(names.legacyConfiguration);
  const localeSupport = lazyModule(names.localeSupport);
  const walkthrough = lazyModule(names.walkthrough);
  const onboarding = lazyModule(names.onboarding);

  return {
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    bus: {
      publish: (name: string, payload: JsonRecord) => bus.publish(name, payload),
      registerTo: (name: string) =>
        new Observable<NativeBusEvent>(subscriber =>
          nativeStream<NativeBusEvent>(names.eventBus, 'event').subscribe(event => {
            if (event?.name === name) {
              subscriber.next({name, payload: event.payload ?? {}});
            }
          }),
        ),
    },
    logSink: {
      log: (level: LogLevel, message: string, data: unknown) =>
        Promise.resolve().then(() => logSink.log(level, message, JSON.stringify(data ?? null))),
    },
    analytics: {writeEvent: event => analytics.writeEvent(event)},
    timers: {
      elapsed: name => timers.elapsed(name),
      stop: name => timers.stopTimer(name),
      report: name => timers.reportTimer(name),
      recordMeasurement: (name, milliseconds) => timers.recordMeasurement(name, milliseconds),
    },
    splashScreen: {hide: () => nativeModule(names.splashScreen).hide()},
    get applicationInfo() {
      return constants<ApplicationInfoConstants>(names.applicationInfo);
    },
    get deviceInfoConstants() {
      return constants<DeviceInfoConstants>(names.deviceInfoConstants);
    },
    deviceInfo: {
      isPhoneKnown: () => deviceInfo.isPhoneKnown(),
      isSimCompatible: () => deviceInfo.isSimCompatible(),
      getMDN: () => deviceInfo.getMDN(),
      savePhone: (phoneNumber, origin) => deviceInfo.savePhone(phoneNumber, origin),
    },
    authentication: {
      getFirebaseToken: () => authentication.getFirebaseToken(),
      getKivoToken: zone => authentication.getKivoToken(zone),
      isApplicationAuthenticated: () =>
        nativeStream<boolean>(names.authentication, 'isApplicationAuthenticated'),
    },
    storage: {
      get: (key, defaultValue) => storage.get(key, defaultValue),
      put: (key, value) => storage.put(key, value),
      getBoolean: (key, defaultValue) => storage.getBoolean(key, defaultValue),
      putBoolean: (key, value) => storage.putBoolean(key, value),
    },
    webViewNavigation: {
      getNavigationRequestsFromWebView: () =>
        nativeStream<WebViewNavigationRequest>(
          names.webViewNavigationProxy,
          'getNavigationRequestsFromWebView',
        ),
      onLastPageChanged: () =>
        nativeStream<string | null>(names.webViewNavigationProxy, 'onLastPageChanged'),
    },
    appPermissions: {
      askForAccessToVoipPermissions: () => appPermissions.askForAccessToVoipPermissions(),
    },
    backButton: {notifyBackButtonPressed: pageName => backButton.notifyBackButtonPressed(pageName)},
    sceneTracking: {sceneChanged: sceneKey => sceneTracking.sceneChanged(sceneKey)},
    deepLinks: {
      links: () => nativeStream<JsonRecord | null>(names.deepLinks, 'links'),
      sendDeepLinkToHybrid: () => deepLinks.sendDeepLinkToHybrid(),
    },
    launchInformation: {
      launches: () => nativeStream<LaunchInfoRecord>(names.launchInformation, 'launches'),
    },
    legacyConfiguration: {
      load: () => legacyConfiguration.load(),
      changes: () => nativeStream<Record<string, unknown>>(names.legacyConfiguration, 'changes'),
    },
    localeSupport: {getAgentLocale: () => localeSupport.getAgentLocale()},
    walkthrough: {start: model => walkthrough.start(model)},
    keyboard: {
      addListener: (event: KeyboardEventName, listener) => Keyboard.addListener(event, listener),
      removeAllListeners: (event: KeyboardEventName) => Keyboard.removeAllListeners(event),
    },
    get firebaseSettings() {
      return constants<FirebaseSettingsConstants>(names.firebaseSettings);
    },
    onboarding: {
      getStarted: () => onboarding.getStarted(),
      getCountryIsoCode: () => onboarding.getCountryIsoCode(),
    },
    runtimePermissions: {
      requestNotifications: () =>
        requestNotifications(['alert', 'sound', 'badge']).then(
          ({status}) => status === RESULTS.GRANTED,
        ),
    },
  };
}
