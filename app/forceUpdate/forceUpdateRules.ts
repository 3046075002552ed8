// The two functions alone: the whole library is several times their size in the start bundle.
import lte from 'semver/functions/lte';
import valid from 'semver/functions/valid';
import {configuration} from '#/infrastructure/configuration';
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

// Scheme and authority up to the first "/", "\", "?" or "#": a browser ends the host there.
const HTTPS_AUTHORITY = /^https:\/\/([^/\\?#]*)/i;

function hostOf(url: string): string | null {
  const authority = HTTPS_AUTHORITY.exec(url)?.[1];
  if (authority === undefined) {
    return null;
  }
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  return host.toLowerCase();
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
