import type {Observable} from 'rxjs';
import {defineCapability} from '../capability';

export type ConfigurationValue = boolean | number | string;

/**
 * The legacy configuration the host holds. A key that begins with "~" names a section;
 * when a section arrives its value is the record of the section's keys.
 */
export interface LegacyConfigurationBridge {
  load(): Promise<Record<string, unknown>>;
  /** Later changes: records of changed keys, sections among them. */
  changes(): Observable<Record<string, unknown>>;
}

const NATIVE_NAME = 'LegacyConfiguration';

export const legacyConfiguration = defineCapability<LegacyConfigurationBridge>()({
  key: 'legacyConfiguration',
  phone: tools => ({
    load: () => tools.module(NATIVE_NAME).load(),
    changes: () => tools.stream<Record<string, unknown>>(NATIVE_NAME, 'changes'),
  }),
});
