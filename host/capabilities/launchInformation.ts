/*
 * Streams launch records from the native module's LaunchInformation_launches events; each
 * subscription attaches its own listener, and nothing is looked up before that.
 */
import type {Observable} from 'rxjs';
import {defineCapability} from '../capability';

export interface LaunchInfoRecord {
  origin: string;
  data?: unknown;
}

export interface LaunchInformation {
  launches(): Observable<LaunchInfoRecord>;
}

const NATIVE_NAME = 'LaunchInformation';

export const launchInformation = defineCapability<LaunchInformation>()({
  key: 'launchInformation',
  phone: tools => ({launches: () => tools.stream<LaunchInfoRecord>(NATIVE_NAME, 'launches')}),
});
