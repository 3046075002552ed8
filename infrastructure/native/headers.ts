/*
 * Builds both client headers afresh on each call from the installed host's platform and version.
 */
import {settings} from '#/infrastructure/settings';
import {host} from './host';

export function getHeaders(): Record<string, string> {
  const h = host();
  return {
    'X-Api-Client': settings.apiClientNames[h.platform],
    'X-Api-Client-Version': h.applicationInfo.appVersion,
  };
}
