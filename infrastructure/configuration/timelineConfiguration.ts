import {first, firstValueFrom, map, race, timer} from 'rxjs';
import {configuration, configurationStream} from './configuration';

export const TIMELINE_CONFIGURATION_WAIT_MS = 1000;

/** Holds start-up until a timeline or live section arrives, for at most a second, when asked to. */
export async function waitForTimelineConfiguration(): Promise<void> {
  const shouldWait = configuration.getValue('should_wait_for_timeline_configuration');
  if (shouldWait !== true && shouldWait !== 'true') {
    return;
  }
  await firstValueFrom(
    race(
      configurationStream.getValue('~timeline_configuration').pipe(first()),
      configurationStream.getValue('~live_configuration').pipe(first()),
      timer(TIMELINE_CONFIGURATION_WAIT_MS),
    ).pipe(map(() => undefined)),
  );
}
