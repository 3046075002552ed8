import {Linking} from 'react-native';
import {logger} from '#/infrastructure/telemetry';

// Addresses are read with the standard URL parser (on the phone the entry installs the
// standard one), so the app reads a host as the browser or the web view will.

const WEB_SCHEMES = ['http:', 'https:'];

function parsed(address: unknown): URL | null {
  if (typeof address !== 'string' || !address) {
    return null;
  }
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The address when it is an http or https one, parsed; null for any other text. */
export function webAddress(address: unknown): URL | null {
  const url = parsed(address);
  return url && WEB_SCHEMES.includes(url.protocol) && url.hostname ? url : null;
}

export function isWebAddress(address: unknown): address is string {
  return webAddress(address) !== null;
}

/** The host name, lower-cased, of a web address; '' for anything else. */
export function hostNameOf(address: unknown): string {
  return webAddress(address)?.hostname ?? '';
}

/** Scheme, host and port of a web address, without a default port; null for anything else. */
export function webOriginOf(address: unknown): string | null {
  return webAddress(address)?.origin ?? null;
}

function schemeOf(address: unknown): string {
  return parsed(address)?.protocol ?? '(none)';
}

/**
 * Hands a web address to the operating system (the default browser). Any other scheme
 * would reach whatever app claims it, so it is logged and left. Resolves whether it opened.
 */
export async function openWebAddress(address: unknown, where: string): Promise<boolean> {
  if (!isWebAddress(address)) {
    logger.warning(`${where}: not a web address, not opened`, {scheme: schemeOf(address)});
    return false;
  }
  await Linking.openURL(address);
  return true;
}
