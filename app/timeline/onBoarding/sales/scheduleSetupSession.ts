import {deviceInfo, nativeBridges} from '#/infrastructure/native';
import {logger} from '#/infrastructure/telemetry';
import {salesOnboardingApi} from './salesOnboardingApi';

export const SETUP_SESSION_ORIGIN = 'setupSession';

/** The event's date as a date-time value, its ISO 8601 text or epoch milliseconds. */
export function toDate(value: unknown): Date {
  if (value instanceof Date) {
    return new Date(value.getTime());
  }
  if (typeof value === 'number' || typeof value === 'string') {
    return new Date(value);
  }
  return new Date(NaN);
}

/** Reports the booked time; resolves whether the service has it, never rejects. */
export async function sendScheduleTimeToServer(date: Date): Promise<boolean> {
  try {
    await salesOnboardingApi.postScheduleSessionTime(deviceInfo.deviceId, date);
    return true;
  } catch (error) {
    logger.warning('Failed sending SalesSetupSession info', error);
    return false;
  }
}

/**
 * Reports the booked time, then has the host launch the app, ringing, at that time. The launch is
 * scheduled only once the service holds the booking: a booking the user is told failed must not
 * ring, and booking again must not leave two launches. Resolves whether the report got through.
 */
export async function scheduleSetupSessionAt(value: unknown): Promise<{reported: boolean}> {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) {
    logger.error('setup session: the booked time is not a date', {value});
    return {reported: false};
  }
  const reported = await sendScheduleTimeToServer(date);
  if (reported) {
    nativeBridges.scheduledLaunch.scheduleAppLaunch({
      origin: SETUP_SESSION_ORIGIN,
      fireDate: date.getTime(),
      shouldRing: true,
    });
  }
  return {reported};
}

/**
 * What a recorded booking call tells: the older app's booking resolved with nothing and always
 * went ahead, so a record of it without a result is a booking made.
 */
export function bookingWentThrough(result: unknown): boolean {
  return (result as {reported?: unknown} | null | undefined)?.reported !== false;
}

export const scheduleAppLaunch = (
  options: Parameters<typeof nativeBridges.scheduledLaunch.scheduleAppLaunch>[0],
) => nativeBridges.scheduledLaunch.scheduleAppLaunch(options);

export const stopRingtone = () => nativeBridges.scheduledLaunch.stopRingtone();
