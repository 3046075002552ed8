import {SimulatedHost} from '#/host/simulatedHost';
import {installFreshHost} from '#/test/host';
import {installHost} from '#/infrastructure/native';
import {en, localeTables} from './locales';
import * as englishTables from './locales/en';
import {fillPlaceholders, getLocale, localize} from './localization';
import type {TranslationValue} from './types';

const FEATURE_TABLES = [
  'onboardingStrings',
  'retailOnboardingStrings',
  'timelineStrings',
  'prePermissionsStrings',
  'waitingForReceiptStrings',
  'getStartedStrings',
  'getStartedRetailStrings',
  'callFeedbackStrings',
  'chatHeaderStrings',
  'dashboardTutorialStrings',
  'dashboardTvSetupSessionStrings',
  'productTypeSelectionStrings',
  'productPageStrings',
  'chatFeedbackStrings',
  'forceUpdateStrings',
  'liveSessionStrings',
  'salesFlowStrings',
  'mobileOnboardingStrings',
] as const;

const RECORD_KEYS = ['onboarding-eula', 'onboarding-sales-scheduled-content'];

function placeholders(value: TranslationValue): string[] {
  return typeof value === 'string' ? [...value.matchAll(/\{(\w+)\}/g)].map(m => m[1]) : [];
}

describe('translation tables', () => {
  it('make English of the eighteen feature tables, no key in two of them', () => {
    const keys = FEATURE_TABLES.flatMap(name => Object.keys(englishTables[name]));
    expect(new Set(keys).size).toBe(keys.length);
    expect(Object.keys(en)).toEqual(keys);
    expect(keys).toHaveLength(206);
  });

  it.each(Object.entries(localeTables))(
    '%s holds every English key but the mobile onboarding ones, with the English placeholders only',
    (_locale, table) => {
      const expected = Object.keys(en).filter(key => !key.startsWith('mobile-onboarding-'));
      expect(Object.keys(table).sort()).toEqual(expected.sort());
      Object.entries(table).forEach(([key, value]) => {
        const english = (en as Record<string, TranslationValue>)[key];
        expect({key, placeholders: placeholders(value)}).toEqual({
          key,
          placeholders: placeholders(value).filter(name => placeholders(english).includes(name)),
        });
        if (typeof english === 'string') {
          expect({key, marker: String(value).includes('%s')}).toEqual({
            key,
            marker: english.includes('%s'),
          });
        } else {
          expect({key, parts: Object.keys(value).sort()}).toEqual({
            key,
            parts: Object.keys(english).sort(),
          });
        }
      });
    },
  );

  it('hold records only under the two record keys', () => {
    [en, ...Object.values(localeTables)].forEach(table => {
      const recordKeys = Object.entries(table)
        .filter(([, value]) => typeof value !== 'string')
        .map(([key]) => key);
      expect(recordKeys).toEqual(RECORD_KEYS);
    });
  });
});

describe('localize', () => {
  it.each([
    ['en_US', 'timeline-send-button-text', {}, 'SEND'],
    ['en_GB', 'onboarding-flow-cool-message', {}, 'Super'],
    ['en_GB', 'mobile-onboarding-great-message', {}, 'Great, thanks'],
    ['', 'timeline-send-button-text', {}, 'SEND'],
    ['zh_TW', 'timeline-send-button-text', {}, '傳送'],
    ['de_AT', 'timeline-send-button-text', {}, 'SENDEN'],
    ['es_US', 'sales-flow-welcome-message', {}, 'Programemos una sesión de configuración'],
    ['en_US', 'chatHeader-returnToChat-active', {techName: 'Dana'}, 'Chatting with Dana'],
    ['en_US', 'chatHeader-returnToChat-active', {}, 'Chatting with {techName}'],
    ['en_US', 'onboarding-general-flow-welcome-message', {}, 'Welcome to {appName}!'],
    [
      'en_US',
      'onboarding-general-flow-welcome-message',
      {techName: 'Dana'},
      'Welcome to {appName}!',
    ],
    ['en_US', 'chatSurvey-message-part2', {}, 'Tell us more about your chat experience in %s'],
    [
      'en_US',
      'onboarding-setup-session-call-header1',
      {techNameText: 'expert', technameText: 'technician'},
      'Connect with a live technician for your setup session',
    ],
    ['zu_ZA', 'timeline-send-button-text', {}, '|ŠÉÉÑD|'],
  ])('on %p gives %s with %p as %p', (locale, key, params, expected) => {
    installFreshHost({locale});
    expect(localize(key, params)).toBe(expected);
  });

  it('gives record translations as records', () => {
    installFreshHost({locale: 'en_US'});
    expect(localize('onboarding-eula')).toEqual({
      prefix: 'By clicking the button you agree to the',
      tos: 'Terms of Service',
      middle: ' and ',
      pp: 'Privacy Policy',
      suffix: '',
    });
  });

  it('stays on the locale the device reported at first use', () => {
    installFreshHost({locale: 'de_DE'});
    expect(localize('timeline-timestamp-today')).toBe('Heute');
    installHost(new SimulatedHost({locale: 'en_US'}));
    expect(localize('timeline-timestamp-today')).toBe('Heute');
  });

  it.each([
    ['fr_FR', 'timeline-send-button-text'],
    ['zh_Hant_TW', 'timeline-send-button-text'],
    ['de_DE', 'mobile-onboarding-great-message'],
  ])(
    'on %p, where no table of the locale or its language holds %s, gives the English text',
    (locale, key) => {
      installFreshHost({locale});
      expect(localize(key)).toBe((en as Record<string, TranslationValue>)[key]);
    },
  );
});

describe('getLocale', () => {
  it.each([
    ['en_US', 'en_US'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['', 'en'],
  ])('reports %p as %p', (locale, expected) => {
    installFreshHost({locale});
    expect(getLocale()).toBe(expected);
  });
});

describe('filling in parameters', () => {
  it.each([
    ['{a} and {a}', {a: 'x'}, 'x and {a}'],
    ['{a}{b}', {b: '{a}', a: 'y'}, 'y{a}'],
    ['{a}', {a: '$& $1'}, '$& $1'],
    ['Hi {a}', {a: undefined}, 'Hi '],
    ['Hi {A}', {a: 'x'}, 'Hi {A}'],
  ])('%p with %p gives %p', (text, params, expected) => {
    expect(fillPlaceholders(text, params)).toBe(expected);
  });
});
