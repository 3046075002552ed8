import {defineCapability} from '../capability';

export interface ScheduledLaunchOptions {
  origin: string;
  /** Epoch milliseconds. */
  fireDate: number;
  shouldRing: boolean;
}

/** The host launches the app at a set time, ringing, with a launch origin. */
export interface ScheduledLaunchBridge {
  scheduleAppLaunch(options: ScheduledLaunchOptions): void;
  stopRingtone(): Promise<unknown>;
}

const NATIVE_NAME = 'RNScheduledLaunch';

export const scheduledLaunch = defineCapability<ScheduledLaunchBridge>()({
  key: 'scheduledLaunch',
  phone: tools => ({
    scheduleAppLaunch: options => {
      tools.module(NATIVE_NAME).scheduleAppLaunch(options);
    },
    stopRingtone: () => Promise.resolve(tools.module(NATIVE_NAME).stopRingtone()),
  }),
});
