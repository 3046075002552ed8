import md5 from 'md5';
import {deviceInfo} from '#/infrastructure/native';
import {legacyConfiguration} from './legacyConfiguration';

/** The device's bucket, 0 to 99: the first 13 hex digits of the device id's MD5 (52 bits, exact). */
export function rolloutBucket(deviceId: string): number {
  return parseInt(md5(deviceId).slice(0, 13), 16) % 100;
}

/** Whether this device is inside the percentage the legacy configuration holds under the key. */
export function isInRollout(key: string): boolean {
  const value = legacyConfiguration.getValue(key);
  if (value === undefined) {
    return false;
  }
  return rolloutBucket(deviceInfo.deviceId) < Number(value);
}
