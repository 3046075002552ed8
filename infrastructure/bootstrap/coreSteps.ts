/*
 * Holds start-up steps that connect the keyboard, the network listener, the event bus and the
 * native timers to the app. Several return a function that ends what they started, or in one case
 * publishes "AppDestroyed", so teardown depends on the caller keeping and calling it. The steps
 * also work together through the bus: "AppCreated" starts the network listener and "AppDestroyed"
 * drops the keyboard listeners.
 */
import NetInfo from '@react-native-community/netinfo';
import {first} from 'rxjs';
import {eventBus} from '#/infrastructure/eventBus';
import {keyboardEvents, platformName} from '#/infrastructure/native';
import {keyboardClosed, keyboardOpened} from '#/infrastructure/store/slices/layout';
import {setHybridResourcePath as setHybridResourcePathAction} from '#/infrastructure/store/slices/routing';
import type {AppStore} from '#/infrastructure/store/types';
import {settings} from '#/infrastructure/settings';
import {performanceTimers} from '#/infrastructure/telemetry/performanceTimers';

export const DEFAULT_HYBRID_RESOURCE_PATH = 'file:///android_asset/Generated/HomeScreen/';

export function printDeviceId(): void {}

export function updateKeyboardHeight(store: AppStore): () => void {
  const shown = keyboardEvents.addListener('keyboardDidShow', e =>
    store.dispatch(keyboardOpened(e.endCoordinates.height)),
  );
  const hidden = keyboardEvents.addListener('keyboardDidHide', () =>
    store.dispatch(keyboardClosed()),
  );
  return () => {
    shown.remove();
    hidden.remove();
  };
}

export function setHybridResourcePath({
  dispatch,
  hybridResourcePath,
}: {
  dispatch: AppStore['dispatch'];
  hybridResourcePath?: string;
}): void {
  // An empty string gets the default too, because || tests for truthiness and not just for
  // undefined.
  dispatch(setHybridResourcePathAction(hybridResourcePath || DEFAULT_HYBRID_RESOURCE_PATH));
}

const ANDROID_NATIVE_TIMERS = [
  'Kivo_Bootstrap_Native_application-on-create',
  'Kivo_Bootstrap_Native_main-activity-on-create',
  'Kivo_Bootstrap_Native_main-activity-on-start',
  'Kivo_Bootstrap_Native_main-activity-on-resume',
];

export function reportNativeCompletedMetrics(): void {
  // The array is new on each call, so the push below does not pile up names between calls.
  const timers = ['Kivo_Bootstrap_Native_total-time', settings.bundleLoadTimer];
  if (platformName() === 'android') {
    timers.push(...ANDROID_NATIVE_TIMERS);
  }
  timers.forEach(name => performanceTimers.reportTimer(name, {useNativeTimer: true}));
}

/**
 * Running the step publishes nothing; the event goes out when the returned function is called.
 */
export function publishAppDestroyedEventOnAppTermination(): () => void {
  return () => {
    eventBus.publish('AppDestroyed', {}, 'publishAppDestroyedEventOnAppTermination');
  };
}

export function listenToNetworkState(): () => void {
  // Stays null until "AppCreated" arrives, so disposing earlier just ends the subscription.
  let removeListener: (() => void) | null = null;
  const subscription = eventBus
    .registerTo('AppCreated', 'listenToNetworkState')
    .pipe(first())
    .subscribe(() => {
      removeListener = NetInfo.addEventListener(() => undefined);
    });
  return () => {
    subscription.unsubscribe();
    removeListener?.();
  };
}

export function removeKeyboardListeners(): () => void {
  const subscription = eventBus
    .registerTo('AppDestroyed', 'removeKeyboardListeners')
    .pipe(first())
    .subscribe(() => {
      // This drops all listeners of the two events, whoever added them, and not just those of
      // updateKeyboardHeight.
      keyboardEvents.removeAllListeners('keyboardDidShow');
      keyboardEvents.removeAllListeners('keyboardDidHide');
    });
  return () => subscription.unsubscribe();
}

export function publishAppCreatedEvent(): void {
  eventBus.publish('AppCreated', {}, 'publishAppCreatedEvent');
}
