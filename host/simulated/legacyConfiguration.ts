import {Subject} from 'rxjs';
import {defaultLegacyConfiguration} from '../legacyConfigurationFixture';
import {doubleOf} from './double';
import {legacyConfiguration} from '../capabilities/legacyConfiguration';

/** `configuration`: values over the fixture's, by key ("~" keys are sections). */
export const legacyConfigurationDouble = doubleOf(legacyConfiguration)((options: {
  configuration?: Record<string, unknown>;
}) => {
  const values = {...defaultLegacyConfiguration, ...(options.configuration ?? {})};
  const change$ = new Subject<Record<string, unknown>>();
  return {
    bridge: {
      load: () => Promise.resolve({...values}),
      changes: () => change$.asObservable(),
    },
    controls: {
      /** The host's configuration changes (or a section such as "~timeline_configuration" arrives). */
      pushConfiguration: (changes: Record<string, unknown>) => {
        Object.assign(values, changes);
        change$.next(changes);
      },
    },
  };
});
