import type {Observable} from 'rxjs';
import type {
  FirebaseSettingsConstants,
  KeyboardEventName,
  LaunchInfoRecord,
  WebViewNavigationRequest,
} from '#/host/contract';
import {host} from './host';

export const authentication = {
  getFirebaseToken: (): Promise<string> => host().authentication.getFirebaseToken(),
  getKivoToken: (zone: string): Promise<string> => host().authentication.getKivoToken(zone),
  isApplicationAuthenticated: (): Observable<boolean> =>
    host().authentication.isApplicationAuthenticated(),
};

export const appPermissions = {
  askForAccessToVoipPermissions: (): Promise<boolean> =>
    host().appPermissions.askForAccessToVoipPermissions(),
};

export const backButton = {
  notifyBackButtonPressed: (pageName: string): Promise<void> =>
    host().backButton.notifyBackButtonPressed(pageName),
};

export const sceneTracking = {
  sceneChanged: (sceneKey: string): void => host().sceneTracking.sceneChanged(sceneKey),
};

export const webViewNavigationProxy = {
  getNavigationRequestsFromWebView: (): Observable<WebViewNavigationRequest> =>
    host().webViewNavigation.getNavigationRequestsFromWebView(),
  onLastPageChanged: (): Observable<string | null> => host().webViewNavigation.onLastPageChanged(),
};

export const SplashScreen = {
  hide: (): void => host().splashScreen.hide(),
};

export const launchInformation = {
  launches: (): Observable<LaunchInfoRecord> => host().launchInformation.launches(),
};

export const keyboardEvents = {
  addListener: (
    event: KeyboardEventName,
    listener: (e: {endCoordinates: {height: number}}) => void,
  ): {remove(): void} => host().keyboard.addListener(event, listener),
  removeAllListeners: (event: KeyboardEventName): void => host().keyboard.removeAllListeners(event),
};

export const nativeBus = {
  publish: (name: string, payload: Record<string, unknown>) => host().bus.publish(name, payload),
  registerTo: (name: string) => host().bus.registerTo(name),
};

export const nativeLogSink = {
  log: (level: 'error' | 'warn' | 'info' | 'debug', message: string, data: unknown) =>
    host().logSink.log(level, message, data),
};

export const nativeAnalytics = {
  writeEvent: (event: Parameters<ReturnType<typeof host>['analytics']['writeEvent']>[0]) =>
    host().analytics.writeEvent(event),
};

export const nativeTimers = {
  elapsed: (name: string) => host().timers.elapsed(name),
  stop: (name: string) => host().timers.stop(name),
  report: (name: string) => host().timers.report(name),
  recordMeasurement: (name: string, ms: number) => host().timers.recordMeasurement(name, ms),
};

export const localeSupport = {
  getAgentLocale: (): Promise<string> => host().localeSupport.getAgentLocale(),
};

/** The realtime-database settings the app was built with, per environment. */
export const firebaseBuildSettings = (): FirebaseSettingsConstants => host().firebaseSettings;

export const walkthroughBridge = {
  start: (model: unknown): Promise<void> => host().walkthrough.start(model),
};

export const onboardingBridge = {
  getStarted: (): Promise<void> => host().onboarding.getStarted(),
  getCountryIsoCode: (): Promise<string> => host().onboarding.getCountryIsoCode(),
};

export const runtimePermissions = {
  requestNotifications: (): Promise<boolean> => host().runtimePermissions.requestNotifications(),
};
