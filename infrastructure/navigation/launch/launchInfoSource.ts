import {map} from 'rxjs';
import type {Observable} from 'rxjs';
import {launchInformation} from '#/infrastructure/native';
import type {LaunchInfoRecord} from '#/infrastructure/native';
import {logger} from '#/infrastructure/telemetry';
import type {LaunchInfo} from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A report whose data is not a JSON record is still a launch: it must not end the stream.
function parseData(origin: string, text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) {
      return parsed;
    }
    logger.warning('launch information data is not a record', {origin});
  } catch (error) {
    logger.warning('launch information data is not valid JSON', {origin, error});
  }
  return null;
}

export function toLaunchInfo(record: LaunchInfoRecord): LaunchInfo {
  const origin = typeof record?.origin === 'string' && record.origin ? record.origin : 'default';
  return {origin, data: parseData(origin, record?.data)};
}

export const launchInfoSource = {
  /** One `LaunchInfo` per launch report of the host. */
  onLaunchInfo(): Observable<LaunchInfo> {
    return launchInformation.launches().pipe(map(toLaunchInfo));
  },
};
