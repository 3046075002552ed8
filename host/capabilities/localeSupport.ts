/*
 * Forwards one promise-returning locale query to the native module, which is looked up anew at
 * each call.
 */
import {defineCapability} from '../capability';

export interface LocaleSupportBridge {
  /** The locale text the content services expect. */
  getAgentLocale(): Promise<string>;
}

const NATIVE_NAME = 'localeSupport';

export const localeSupport = defineCapability<LocaleSupportBridge>()({
  key: 'localeSupport',
  phone: tools => ({getAgentLocale: () => tools.module(NATIVE_NAME).getAgentLocale()}),
});
