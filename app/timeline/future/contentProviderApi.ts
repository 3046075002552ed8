/*
 * Fetches the device's recommended cards over HTTP and turns a failure into null plus a warning in
 * the log. The fetch builds the address from configuration, creates a client with a time limit and
 * one retry, sends device and locale details as query parameters, then checks the shape of the
 * answer before passing it on. Callers can thus tell a failure, null, from an empty list.
 */
import {httpClient} from '#/infrastructure/http';
import type {AxiosError, InternalAxiosRequestConfig} from 'axios';
import {configuration} from '#/infrastructure/configuration';
import {deviceInfo, localeSupport, platformName} from '#/infrastructure/native';
import {monitorClient} from '#/infrastructure/monitoring';
import {logger} from '#/infrastructure/telemetry';
import type {Card} from '../timelinePage';

export const RECOMMENDATIONS_TIMEOUT_MS = 10000;

/** One recommended card as the service sent it, with `topic` = `id`. */
export type RecommendationCard = Card & {id?: string; title?: string; topic?: string};

type RetriedConfig = InternalAxiosRequestConfig & {retried?: boolean};

// A failed first attempt (time-out, network, error status) is sent once more.
async function recommendationsClient() {
  // A client of its own keeps this interceptor and timeout off other requests and stops
  // interceptors from piling up over repeated fetches.
  const client = (await httpClient()).create({timeout: RECOMMENDATIONS_TIMEOUT_MS});
  client.interceptors.response.use(undefined, (error: AxiosError) => {
    const request = error.config as RetriedConfig | undefined;
    if (!request || request.retried) {
      return Promise.reject(error);
    }
    // The mark travels with the request config, so a second failure is rejected. The limit applies
    // per attempt: two time-outs take about 20 seconds.
    request.retried = true;
    return client.request(request);
  });
  return client;
}

/**
 * Arrays are excluded explicitly because typeof reports them as "object" too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function recommendationsAddress(deviceId: string): string {
  const id = encodeURIComponent(deviceId);
  // Only the boolean true selects the by-model address. In either branch a missing base address
  // throws, which fetch catches before a request is sent.
  if (configuration.getValue('UseCardsRecommendationsByModel') === true) {
    const base = nonEmpty(configuration.getValue('ContentProviderApi_BaseUrl'));
    if (!base) {
      throw new Error('Missing content provider api BaseUrl config');
    }
    return `${base}/api/v1/device/${id}/cards/recommendations/`;
  }
  const base = nonEmpty(configuration.getValue('ContentApi_BaseUrl'));
  if (!base) {
    throw new Error('Missing content api BaseUrl config');
  }
  return `${base}/api/v1/recommendations/${id}/`;
}

export const contentProviderApi = {
  /** The device's recommended cards, or null; never rejects. */
  async fetch(): Promise<RecommendationCard[] | null> {
    try {
      const address = recommendationsAddress(deviceInfo.deviceId);
      const client = await recommendationsClient();
      const params = {
        partnerBrandId: configuration.getValue('carrier_name') ?? '',
        deviceOsType: platformName(),
        deviceModel: deviceInfo.deviceModel,
        deviceType: deviceInfo.isTablet ? 'Tablet' : 'Mobile',
        locale: await localeSupport.getAgentLocale(),
      };
      // Started after the locale is known, so the time covers the request and its possible retry;
      // a failed request records nothing.
      const measure = monitorClient.startMeasureTime();
      const response = await client.get<unknown>(address, {params});
      measure.monitor('Timeline_CardsSection_LoadTime');
      const body = response.data;
      if (body === null || body === undefined || body === '') {
        logger.warning('Received a NULL cards array from the server');
        return null;
      }
      // One entry that is no object fails the whole list, while an empty array passes and is
      // returned as [].
      if (!Array.isArray(body) || !body.every(isRecord)) {
        throw new Error('the recommendations are not a list of cards');
      }
      // topic is set after the spread, so it replaces one the service sent: {id: 'a', topic: 'b'}
      // ends with topic 'a'.
      return body.map(card => ({...card, topic: card.id as string | undefined}));
    } catch (error) {
      logger.warning('Failed getting dynamic card recommendations', {
        error: error instanceof Error ? error.message : String(error),
      });
      return null;
    }
  },
};
