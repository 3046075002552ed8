// The two functions alone: the whole library is several times their size in the start bundle.
import lte from 'semver/functions/lte';
import valid from 'semver/functions/valid';
import {configuration} from '#/infrastructure/configuration';
import {webAddress} from '#/infrastructure/links';
import {ApplicationInfo, platformName} from '#/infrastructure/native';
import {forceUpdateSettings} from '#/infrastructure/settings';
import {logger} from '#/infrastructure/telemetry';

/** The app version is at most the highest one that must update. */
export function isVersionInForceUpdateRange(): boolean {
  const maximum = configuration.getValue('forceupdate_maxAppVersionToForce');
  const raw = ApplicationInfo.appVersion;
  const appVersion = raw
    ? String(raw)
        .replace(/[^0-9.]/g, '')
        .replace(/\.$/, '')
    : 'invalid version';
  const max = typeof maximum === 'string' ? maximum : '';
  if (valid(appVersion) && valid(max)) {
    return lte(appVersion, max);
  }
  logger.error('appVersion or minVersionToForceUpdate are invalid');
  return false;
}

// The host as the standard parser reads it (as the browser will), of an address written
// with the https scheme at its very start.
function hostOf(url: string): string | null {
  const parsed = /^https:\/\//i.test(url) ? webAddress(url) : null;
  return parsed?.protocol === 'https:' ? parsed.hostname : null;
}

const STORE_PREFIXES = ['market://', 'itms://', 'itms-apps://'];

export function isAllowedUpdateUrl(url: string): boolean {
  if (typeof url !== 'string') {
    return false;
  }
  const host = hostOf(url);
  if (host) {
    const allowed = forceUpdateSettings.allowedUpdateDomains.some(domain => {
      const lower = domain.toLowerCase();
      return host === lower || host.endsWith(`.${lower}`);
    });
    if (allowed) {
      return true;
    }
  }
  return STORE_PREFIXES.some(prefix => url.startsWith(prefix));
}

/** The link the button opens: the configured one, else the app's page in the store. */
export function forceUpdateUrl(): string {
  const configured = configuration.getValue('forceupdate_updateUrl');
  if (typeof configured === 'string' && configured) {
    return configured;
  }
  const appName = String(configuration.getValue('appnametext') ?? '');
  if (platformName() === 'ios') {
    const storeName = appName.replace(/[^A-Za-z]/g, '').toLowerCase();
    return `itms-apps://${forceUpdateSettings.appStoreLinkHost}/apps/${storeName}`;
  }
  return `market://search?q=${appName}&c=apps`;
}
