/*
 * Defines how the app writes analytics events through the host. On a phone the native module is
 * looked up at each write, and the record is handed over as it is.
 */
import {defineCapability} from '../capability';

export interface AnalyticsEventRecord {
  Name: string;
  Scopes: string[];
  Identities: Record<string, unknown>;
  MetaData: Record<string, unknown>;
  ExtraData: Record<string, unknown>;
}

export interface AnalyticsWriter {
  writeEvent(event: AnalyticsEventRecord): void;
}

const NATIVE_NAME = 'RNAnalytics';

export const analytics = defineCapability<AnalyticsWriter>()({
  key: 'analytics',
  phone: tools => ({writeEvent: event => tools.module(NATIVE_NAME).writeEvent(event)}),
});
