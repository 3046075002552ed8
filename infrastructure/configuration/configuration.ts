import type {Observable} from 'rxjs';
import {legacyConfiguration} from './legacyConfiguration';
import type {ConfigurationValue} from './legacyConfiguration';
import {quindleConfiguration} from './quindleConfiguration';

export const configurationStream = {
  getValue: (key: string): Observable<ConfigurationValue | true> => legacyConfiguration.stream(key),
};

// The one facade every feature reads its configuration through.
export const configuration = {
  init: (): Promise<void> => legacyConfiguration.init(),
  getValue: (key: string): ConfigurationValue | undefined => legacyConfiguration.getValue(key),
  legacyConfiguration,
  setLocalConfigurationValue: (key: string, value: ConfigurationValue): void =>
    legacyConfiguration.setLocalConfigurationValue(key, value),
  configurationStream,
  quindleConfiguration,
};

export type Configuration = typeof configuration;
