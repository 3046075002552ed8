/*
 * Holds one simulated host at a time for the tests. Installing a new one also resets the
 * module-level state that would otherwise carry over from the test before, and `simulatedHost`
 * hands out that same instance until the next install.
 */
import {SimulatedHost} from '#/host/simulatedHost';
import type {SimulatedHostOptions} from '#/host/simulatedHost';
import {installHost, resetDeepLinks} from '#/infrastructure/native';
import {legacyConfiguration} from '#/infrastructure/configuration';
import {actionStream, storeHolder} from '#/infrastructure/store';
import {resetPerformanceTimers, TimeMonitor, NativeTimeMonitor} from '#/infrastructure/telemetry';
import {resetLocalization} from '#/infrastructure/localization';
import {forceOverrideIsTimelineEnabled, resetRouter} from '#/infrastructure/navigation';
import {resetChatHeader, resetChatSessionChannel, resetLpSessionTracker} from '#/app/chat';

let current: SimulatedHost;

/** A new simulated host for this test, with the app's single instances reset around it. */
export function installFreshHost(options: SimulatedHostOptions = {}): SimulatedHost {
  current = new SimulatedHost(options);
  installHost(current);
  resetDeepLinks();
  legacyConfiguration.reset();
  resetPerformanceTimers();
  TimeMonitor.reset();
  NativeTimeMonitor.reset();
  storeHolder.setStore(undefined);
  actionStream.reset();
  resetLocalization();
  resetRouter();
  forceOverrideIsTimelineEnabled(undefined);
  resetChatSessionChannel();
  resetLpSessionTracker();
  resetChatHeader();
  return current;
}

/**
 * Gives undefined, despite its type, until `installFreshHost` has run.
 */
export function simulatedHost(): SimulatedHost {
  return current;
}

/** Lets queued microtasks (bus deliveries, resolved promises) run. */
export async function flushMicrotasks(times = 5): Promise<void> {
  // Each turn lets a promise chain advance about one step, so a longer chain needs a larger
  // `times`. Timers do not fire here.
  for (let i = 0; i < times; i += 1) {
    await Promise.resolve();
  }
}
