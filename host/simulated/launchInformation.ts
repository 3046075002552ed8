/*
 * Streams launch records to the scripts. The replay buffer has no limit, so a late subscriber
 * receives all earlier launches in order.
 */
import {ReplaySubject} from 'rxjs';
import {doubleOf} from './double';
import {launchInformation} from '../capabilities/launchInformation';
import type {LaunchInfoRecord} from '../capabilities/launchInformation';

export const launchInformationDouble = doubleOf(launchInformation)(() => {
  const launch$ = new ReplaySubject<LaunchInfoRecord>();
  return {
    bridge: {launches: () => launch$.asObservable()},
    controls: {pushLaunchInfo: (info: LaunchInfoRecord) => launch$.next(info)},
  };
});
