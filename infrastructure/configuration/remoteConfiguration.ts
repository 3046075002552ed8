import AsyncStorage from '@react-native-async-storage/async-storage';
import {httpClient, isHttpError} from '#/infrastructure/http';
import {concatMap, filter, mergeMap, switchMap, take, tap} from 'rxjs';
import {eventBus} from '#/infrastructure/eventBus';
import {authentication, deviceInfo} from '#/infrastructure/native';
import {serviceAddresses, serviceTimeouts} from '#/infrastructure/settings';
import {logger} from '#/infrastructure/telemetry/logger';
import {performanceTimers} from '#/infrastructure/telemetry/performanceTimers';
import {QuindleRepository, connect, createQuindleClient} from './quindle';
import type {QuindleStore, QuindleValues} from './quindle';
import {quindleConfiguration} from './quindleConfiguration';
import {isInRollout} from './rollout';

export const QUINDLE_BASE_URL_KEY = 'kivo/agent/quindle/base_url';
export const QUINDLE_ROLLOUT_KEY = 'kivo_agent_quindle_rollout';
export const QUINDLE_CACHE_KEY = 'quindle_cache';
export const REFRESH_CONFIGURATION_EVENT = 'RefreshConfigurationNotificationReceived';
const KIVO_TOKEN_ZONE = 'green';
const CONFIGURATION_READY_TIMER = 'Quindle_ConfigurationReady';

export const quindleDefaults: Readonly<QuindleValues> = {
  get [QUINDLE_BASE_URL_KEY]() {
    return serviceAddresses.quindleBaseUrl;
  },
  'kivo/agent/onboarding/post_onboarding/is_enabled': 'false',
  'kivo/agent/onboarding/post_onboarding/top_left_tile/header': 'Basic Setup',
  'support/session/live_session/is_supported': 'true',
};

/** A request that got no answer in time; the chain goes on with the values it has. */
export class QuindleTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`quindle request timed out after ${timeoutMs} ms`);
    this.name = 'QuindleTimeoutError';
  }
}

/** GET with the service token of the "green" zone; anything but 200 fails. */
export const quindleFetch = performanceTimers.measure(
  'Quindle_Fetch',
  async (url: string): Promise<unknown> => {
    const token = await authentication.getKivoToken(KIVO_TOKEN_ZONE);
    const timeoutMs = serviceTimeouts.quindleRequestMs;
    let response;
    try {
      response = await (
        await httpClient()
      ).get<string>(url, {
        headers: {Authorization: `Bearer ${token}`},
        responseType: 'text',
        transformResponse: body => body,
        validateStatus: () => true,
        timeout: timeoutMs,
      });
    } catch (error) {
      // Each of axios's adapters names its time-out with one of these codes.
      if (isHttpError(error) && ['ETIMEDOUT', 'ECONNABORTED'].includes(error.code ?? '')) {
        logger.warning('quindle request timed out', {timeoutMs});
        throw new QuindleTimeoutError(timeoutMs);
      }
      throw error;
    }
    if (response.status !== 200) {
      logger.error('quindle server responded with an error', {statusCode: response.status});
      throw new Error(`quindle server responded with an error - ${response.status}`);
    }
    return JSON.parse(response.data);
  },
);

export const quindleCache: QuindleStore = {
  load: performanceTimers.measure('Quindle_LoadCache', async () => {
    const text = await AsyncStorage.getItem(QUINDLE_CACHE_KEY);
    if (text === null || text === undefined) {
      return undefined;
    }
    try {
      return JSON.parse(text);
    } catch (error) {
      // A damaged cache must not cost the remote configuration: start from the defaults.
      logger.warning('quindle cache is not valid JSON; starting from the defaults', error);
      return undefined;
    }
  }),
  save: performanceTimers.measure('Quindle_SaveCache', async (values: QuindleValues) => {
    try {
      await AsyncStorage.setItem(QUINDLE_CACHE_KEY, JSON.stringify(values));
    } catch (error) {
      logger.warning('quindle cache could not be saved', error);
    }
  }),
};

/**
 * After the first authenticated signal: one refresh, then one more per refresh notification.
 * Notifications before that first refresh has finished are not acted on; a failed refresh
 * ends the chain, one that timed out does not.
 */
function refreshChain(repository: QuindleRepository) {
  // A service that never answers must not hold the chain: such a refresh counts as done.
  const refresh = () =>
    repository.refresh().catch(error => {
      if (!(error instanceof QuindleTimeoutError)) {
        throw error;
      }
    });
  const refreshOnLaunch = performanceTimers.measure('Quindle_Refresh_OnLaunch', refresh);
  const refreshOnNotification = performanceTimers.measure(
    'Quindle_Refresh_OnNotification',
    refresh,
  );
  return authentication.isApplicationAuthenticated().pipe(
    filter(Boolean),
    take(1),
    concatMap(() => refreshOnLaunch()),
    tap(() => performanceTimers.reportTimer(CONFIGURATION_READY_TIMER)),
    switchMap(() => eventBus.registerTo(REFRESH_CONFIGURATION_EVENT, 'initQuindle')),
    mergeMap(() => refreshOnNotification()),
  );
}

/** Starts the remote configuration on devices inside its rollout; resolves to its disposer. */
export async function initQuindle(): Promise<(() => void) | undefined> {
  if (!isInRollout(QUINDLE_ROLLOUT_KEY)) {
    return undefined;
  }
  performanceTimers.startTimer(CONFIGURATION_READY_TIMER);
  const client = createQuindleClient(quindleDefaults[QUINDLE_BASE_URL_KEY], {}, quindleFetch);
  const repository = new QuindleRepository(client);
  repository.context = {device: {id: deviceInfo.deviceId}};
  repository.addKeys(quindleDefaults);
  Object.keys(quindleDefaults)
    .filter(key => key.endsWith('_'))
    .forEach(key => repository.prepare(key));
  await repository.useStore(quindleCache);

  quindleConfiguration.init(repository);
  const disconnect = connect(repository);
  const chain = refreshChain(repository).subscribe({
    error: error => logger.warning('quindle refreshes stopped until the next start', error),
  });
  return () => {
    chain.unsubscribe();
    quindleConfiguration.dispose();
    disconnect();
  };
}
