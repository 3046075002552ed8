/*
 * Performs one content search over HTTP and reduces every outcome to a list of at most three
 * cards. A missing base address, an unexpected status, a malformed body or a thrown error is
 * logged and becomes an empty list, so callers need no error handling of their own but cannot tell
 * a failure from no matches.
 */
import {httpClient} from '#/infrastructure/http';
import {Platform} from 'react-native';
import {configuration} from '#/infrastructure/configuration';
import {deviceInfo, getHeaders, localeSupport} from '#/infrastructure/native';
import {logger} from '#/infrastructure/telemetry';

export interface SearchResultCard {
  Id: string;
  Title: string;
  Background: string;
  Url: string;
  [field: string]: unknown;
}

const MAX_CARDS = 3;
// The HTTP client has no default bound: without one, a service that never answers would
// leave the question without cards or a no-results message for good.
export const SEARCH_TIMEOUT_MS = 10000;

/**
 * Null and undefined keep their key with an empty value, as in `deviceModel=`; keys and values are
 * both encoded.
 */
function query(params: Array<[string, unknown]>): string {
  return params
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
}

/** One search; always resolves, to an empty list on any failure. */
export async function searchContent(
  term: string,
  timeoutMs = SEARCH_TIMEOUT_MS,
): Promise<SearchResultCard[]> {
  const baseUrl = configuration.getValue('ContentApi_BaseUrl');
  if (!baseUrl) {
    logger.error('Missing content api BaseUrl config');
    return [];
  }
  // The locale lookup and the client creation sit inside the try too, so their rejections also end
  // as an empty list.
  try {
    const params: Array<[string, unknown]> = [
      ['query', term],
      ['partnerBrandId', configuration.getValue('carrier_name') ?? ''],
      ['deviceOsType', Platform.OS],
      ['deviceModel', deviceInfo.deviceModel],
      ['deviceType', deviceInfo.isTablet ? 'Tablet' : 'Mobile'],
      ['locale', await localeSupport.getAgentLocale()],
    ];
    const url = `${baseUrl}/api/v2/search/${encodeURIComponent(deviceInfo.deviceId)}?${query(params)}`;
    const response = await (
      await httpClient()
    ).get(url, {
      headers: getHeaders(),
      timeout: timeoutMs,
      // Accepting every status keeps the client from throwing, which lets the branches below tell
      // 204 from real errors. The body stays raw text and is parsed further down.
      validateStatus: () => true,
      responseType: 'text',
      transformResponse: [data => data],
    });
    // No content is a normal answer without cards, so it is not logged.
    if (response.status === 204) {
      return [];
    }
    if (response.status !== 200) {
      logger.error('Error fetching content suggestion cards', {
        status: response.status,
        statusText: response.statusText,
        url,
      });
      return [];
    }
    const body = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
    if (!Array.isArray(body)) {
      throw new Error('content search answer is not a list');
    }
    return body.slice(0, MAX_CARDS);
  } catch (error) {
    logger.error('Error fetching content suggestion cards', error);
    return [];
  }
}
