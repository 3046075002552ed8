import {I18n} from 'i18n-js';
import {deviceInfo} from '#/infrastructure/native';
import {en, localeTables} from './locales';
import type {TranslationValue} from './types';

export type LocalizeParams = Readonly<Record<string, unknown>>;

const FALLBACK_LOCALE = 'en';
// Our placeholders are single-braced names that we fill ourselves; the lookup must leave them be.
const NEVER_MATCHES = /(?!)/g;
const MISSING = '\u0000missing';

/** The device locale exactly as the host reports it (en_US), or "en" when it reports none. */
export function getLocale(): string {
  return deviceInfo.locale || FALLBACK_LOCALE;
}

let i18n: I18n | null = null;

// Configured once, on first use: the locale stays the one the device reported at start.
function lookup(): I18n {
  if (!i18n) {
    const locale = getLocale().replace('_', '-');
    i18n = new I18n(
      {...localeTables, [FALLBACK_LOCALE]: en},
      {
        defaultLocale: locale,
        locale,
        enableFallback: true,
        placeholder: NEVER_MATCHES,
      },
    );
    // The device locale's table, then its language's alone; no other language stands in.
    i18n.locales.register('default', (_i18n, requested) => {
      const code = String(requested || locale);
      return [...new Set([code, code.split('-')[0]])];
    });
  }
  return i18n;
}

/** Fills each parameter in at the first occurrence of its placeholder, in the record's order. */
export function fillPlaceholders(text: string, params: LocalizeParams): string {
  return Object.entries(params).reduce(
    (filled, [name, value]) =>
      // A parameter given without a value inserts nothing.
      filled.replace(`{${name}}`, () =>
        value === undefined || value === null ? '' : String(value),
      ),
    text,
  );
}

/** The keys whose translation is a record of texts. */
export type RecordKey = 'onboarding-eula' | 'onboarding-sales-scheduled-content';

/** The key's text in the device's language, parameters filled in; a record comes back as is. */
export function localize(key: RecordKey, params?: LocalizeParams): Readonly<Record<string, string>>;
export function localize(key: string, params?: LocalizeParams): string;
export function localize(key: string, params: LocalizeParams = {}): TranslationValue {
  // Where neither the locale's nor its language's table has the key, English is shown
  // rather than a lookup marker; an unknown key shows as itself.
  const found: unknown = lookup().t(key, {defaultValue: MISSING});
  const value: unknown =
    found === MISSING ? ((en as Record<string, TranslationValue>)[key] ?? key) : found;
  if (typeof value === 'string') {
    return fillPlaceholders(value, params);
  }
  if (value && typeof value === 'object') {
    return {...(value as Record<string, string>)};
  }
  return String(value);
}

/** Forgets the configured lookup; the next use reads the device locale again. */
export function resetLocalization(): void {
  i18n = null;
}
