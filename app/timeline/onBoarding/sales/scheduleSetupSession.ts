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
 * Has the host launch the app, ringing, at the booked time, then reports the time. Resolves
 * whether the report reached the service, so that the flow can tell the user.
 */
export async function scheduleSetupSessionAt(value: unknown): Promise<{reported: boolean}> {
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) {
    logger.error('setup session: the booked time is not a date', {value});
    return {reported: false};
  }
  nativeBridges.scheduledLaunch.scheduleAppLaunch({
    origin: SETUP_SESSION_ORIGIN,
    fireDate: date.getTime(),
    shouldRing: true,
  });
  return {reported: await sendScheduleTimeToServer(date)};
}

export const scheduleAppLaunch = (
  options: Parameters<typeof nativeBridges.scheduledLaunch.scheduleAppLaunch>[0],
) => nativeBridges.scheduledLaunch.scheduleAppLaunch(options);

export const stopRingtone = () => nativeBridges.scheduledLaunch.stopRingtone();
