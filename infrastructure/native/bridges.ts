import type {FirebaseSettingsConstants, Host} from '#/host/contract';
import {host} from './host';

type Bridges = Omit<Host, 'platform'>;

/**
 * Every bridge of the installed host by its capability key, looked up at each use (the
 * entry installs the host after this module loads): `nativeBridges.storage.get(...)`.
 * A new capability needs no line here.
 */
export const nativeBridges: Bridges = new Proxy({} as Bridges, {
  get: (_target, key) => host()[key as keyof Bridges],
});

// The names the features know the bridges by.
export const authentication = lazyBridge('authentication');
export const appPermissions = lazyBridge('appPermissions');
export const backButton = lazyBridge('backButton');
export const sceneTracking = lazyBridge('sceneTracking');
export const webViewNavigationProxy = lazyBridge('webViewNavigation');
export const SplashScreen = lazyBridge('splashScreen');
export const launchInformation = lazyBridge('launchInformation');
export const keyboardEvents = lazyBridge('keyboard');
export const nativeBus = lazyBridge('bus');
export const nativeLogSink = lazyBridge('logSink');
export const nativeAnalytics = lazyBridge('analytics');
export const nativeTimers = lazyBridge('timers');
export const localeSupport = lazyBridge('localeSupport');
export const walkthroughBridge = lazyBridge('walkthrough');
export const onboardingBridge = lazyBridge('onboarding');
export const runtimePermissions = lazyBridge('runtimePermissions');
export const voipBridge = lazyBridge('voip');
export const callBridge = lazyBridge('phoneCall');

/** The realtime-database settings the app was built with, per environment. */
export const firebaseBuildSettings = (): FirebaseSettingsConstants => host().firebaseSettings;

/** A stand-in for one bridge whose methods reach the host installed at call time. */
function lazyBridge<K extends keyof Bridges>(key: K): Bridges[K] {
  return new Proxy({} as Bridges[K], {
    get: (_target, method) => {
      const bridge = host()[key] as Record<string | symbol, unknown>;
      const member = bridge[method];
      return typeof member === 'function' ? member.bind(bridge) : member;
    },
  });
}
