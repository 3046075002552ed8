import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen, waitFor} from '@testing-library/react-native';
import {startHttpServices} from '#/devServices/httpServices';
import type {HttpServices, RouteModule} from '#/devServices/httpServices';
import {createQuindleRoute, quindleRoute} from '#/devServices/routes/quindle';
import {flushMicrotasks, installFreshHost, simulatedHost} from '#/test/host';
import {
  serviceAddresses,
  serviceTimeouts,
  setServiceAddresses,
  setServiceTimeouts,
} from '#/infrastructure/settings';
import {configuration} from './configuration';
import {
  QUINDLE_CACHE_KEY,
  REFRESH_CONFIGURATION_EVENT,
  initQuindle,
  quindleDefaults,
} from './remoteConfiguration';
import {useQuindleValue} from './quindle';
import {isInRollout, rolloutBucket} from './rollout';

const ENABLED = 'kivo/agent/onboarding/post_onboarding/is_enabled';
const HEADER = 'kivo/agent/onboarding/post_onboarding/top_left_tile/header';
const defaultBaseUrl = serviceAddresses.quindleBaseUrl;

async function startDevice(options: Parameters<typeof installFreshHost>[0] = {}) {
  const host = installFreshHost({
    deviceId: 'abc',
    ...options,
    configuration: {kivo_agent_quindle_rollout: 100, ...options.configuration},
  });
  await configuration.init();
  return host;
}

function logged(message: string) {
  return simulatedHost().logs.filter(entry => entry.message === message);
}

describe('rollout', () => {
  it('puts the device id abc in bucket 96', () => {
    expect(rolloutBucket('abc')).toBe(96);
  });

  it.each([
    [97, true],
    [96, false],
    [100, true],
    [0, false],
    ['97', true],
    [undefined, false],
  ])('with rollout %p the device abc is inside: %p', async (rollout, inside) => {
    installFreshHost({deviceId: 'abc', configuration: {kivo_agent_quindle_rollout: rollout}});
    await configuration.init();
    expect(isInRollout('kivo_agent_quindle_rollout')).toBe(inside);
  });

  it('outside the rollout starts nothing', async () => {
    await startDevice({configuration: {kivo_agent_quindle_rollout: 96}});
    expect(await initQuindle()).toBeUndefined();
    expect(await configuration.quindleConfiguration.getValue(HEADER)).toBeUndefined();
    expect(simulatedHost().measurements.map(m => m.name)).not.toContain('Quindle_LoadCache');
  });
});

describe('remote configuration against the local service', () => {
  let services: HttpServices;
  let dispose: (() => void) | undefined;

  beforeAll(async () => {
    services = await startHttpServices({port: 0});
    setServiceAddresses({quindleBaseUrl: `${services.address}/quindle/`});
  });

  afterAll(async () => {
    setServiceAddresses({quindleBaseUrl: defaultBaseUrl});
    await services.close();
  });

  beforeEach(async () => {
    quindleRoute.reset();
    services.setFault('quindle', null);
    await AsyncStorage.clear();
  });

  afterEach(() => {
    dispose?.();
    dispose = undefined;
  });

  it('serves the cache at once, refreshes after authentication and saves what it fetched', async () => {
    await AsyncStorage.setItem(QUINDLE_CACHE_KEY, JSON.stringify({[ENABLED]: 'cached'}));
    const host = await startDevice();
    dispose = await initQuindle();

    expect(await configuration.quindleConfiguration.getValue(ENABLED)).toBe('cached');
    expect(await configuration.quindleConfiguration.getValue(HEADER)).toBe('Basic Setup');
    expect(quindleRoute.requests).toEqual([]);

    host.setAuthenticated(true);
    await waitFor(async () =>
      expect(await configuration.quindleConfiguration.getValue(ENABLED)).toBe('true'),
    );
    expect(quindleRoute.requests).toEqual([
      {deviceId: 'abc', keys: expect.arrayContaining(Object.keys(quindleDefaults))},
    ]);
    expect(JSON.parse((await AsyncStorage.getItem(QUINDLE_CACHE_KEY)) ?? '{}')).toMatchObject({
      [ENABLED]: 'true',
    });
    await waitFor(() =>
      expect(host.measurements.map(m => m.name)).toEqual(
        expect.arrayContaining([
          'Quindle_LoadCache',
          'Quindle_Fetch',
          'Quindle_Refresh_OnLaunch',
          'Quindle_SaveCache',
          'Quindle_ConfigurationReady',
        ]),
      ),
    );
  });

  it('acts on refresh notifications only after the launch refresh, and stops with the disposer', async () => {
    const host = await startDevice();
    dispose = await initQuindle();

    host.publishFromHost(REFRESH_CONFIGURATION_EVENT);
    await flushMicrotasks();
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(quindleRoute.requests).toHaveLength(0);

    host.setAuthenticated(true);
    await waitFor(() => expect(quindleRoute.requests).toHaveLength(1));
    await waitFor(() =>
      expect(host.measurements.map(m => m.name)).toContain('Quindle_ConfigurationReady'),
    );

    const Header = () => <Text>{useQuindleValue(HEADER, 'none')}</Text>;
    render(<Header />);
    expect(screen.getByText('Basic Setup')).toBeTruthy();
    quindleRoute.setValue(HEADER, 'Get Going');
    host.publishFromHost(REFRESH_CONFIGURATION_EVENT);
    await waitFor(async () =>
      expect(await configuration.quindleConfiguration.getValue(HEADER)).toBe('Get Going'),
    );
    expect(await screen.findByText('Get Going')).toBeTruthy();
    expect(host.measurements.map(m => m.name)).toContain('Quindle_Refresh_OnNotification');

    act(() => {
      dispose?.();
    });
    dispose = undefined;
    expect(await configuration.quindleConfiguration.getValue(HEADER)).toBeUndefined();
    expect(screen.getByText('none')).toBeTruthy();
    host.publishFromHost(REFRESH_CONFIGURATION_EVENT);
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(quindleRoute.requests).toHaveLength(2);
  });

  it('keeps the cached values after a 503 and ends the refresh chain', async () => {
    await AsyncStorage.setItem(QUINDLE_CACHE_KEY, JSON.stringify({[ENABLED]: 'cached'}));
    const host = await startDevice();
    dispose = await initQuindle();
    services.setFault('quindle', {status: 503});

    host.setAuthenticated(true);
    await waitFor(() =>
      expect(logged('quindle server responded with an error')).toEqual([
        {
          level: 'error',
          message: 'quindle server responded with an error',
          data: {statusCode: 503},
        },
      ]),
    );
    await waitFor(() =>
      expect(logged('quindle refreshes stopped until the next start')[0]?.data).toMatchObject({
        message: 'quindle server responded with an error - 503',
      }),
    );
    expect(await configuration.quindleConfiguration.getValue(ENABLED)).toBe('cached');
    expect(host.measurements.map(m => m.name)).not.toContain('Quindle_ConfigurationReady');

    services.setFault('quindle', null);
    host.publishFromHost(REFRESH_CONFIGURATION_EVENT);
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(quindleRoute.requests).toHaveLength(0);
  });

  it('gives up on a service that never answers, logs it and goes on refreshing', async () => {
    const bound = serviceTimeouts.quindleRequestMs;
    setServiceTimeouts({quindleRequestMs: 300});
    try {
      const host = await startDevice();
      dispose = await initQuindle();
      services.setFault('quindle', {stallMs: 60000});
      host.setAuthenticated(true);
      await waitFor(() =>
        expect(host.measurements.map(m => m.name)).toContain('Quindle_ConfigurationReady'),
      );
      expect(logged('quindle request timed out')).toEqual([
        {level: 'warn', message: 'quindle request timed out', data: {timeoutMs: 300}},
      ]);
      expect(logged('quindle refreshes stopped until the next start')).toEqual([]);

      services.setFault('quindle', null);
      quindleRoute.setValue(HEADER, 'Answered');
      host.publishFromHost(REFRESH_CONFIGURATION_EVENT);
      await waitFor(async () =>
        expect(await configuration.quindleConfiguration.getValue(HEADER)).toBe('Answered'),
      );
    } finally {
      setServiceTimeouts({quindleRequestMs: bound});
    }
  });

  it('is refused without the host service token', async () => {
    const host = await startDevice({kivoToken: 'someone-elses-token'});
    dispose = await initQuindle();
    host.setAuthenticated(true);
    await waitFor(() =>
      expect(logged('quindle server responded with an error')[0]?.data).toEqual({statusCode: 401}),
    );
    expect(quindleRoute.requests).toHaveLength(0);
  });

  it('keeps refreshing when the cache cannot be written', async () => {
    const host = await startDevice();
    dispose = await initQuindle();
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    host.setAuthenticated(true);
    await waitFor(() => expect(logged('quindle cache could not be saved')).toHaveLength(1));
    expect(await configuration.quindleConfiguration.getValue(ENABLED)).toBe('true');
    write.mockRestore();

    host.publishFromHost(REFRESH_CONFIGURATION_EVENT);
    await waitFor(() => expect(quindleRoute.requests).toHaveLength(2));
  });

  it('starts from the defaults when the cache is damaged', async () => {
    await AsyncStorage.setItem(QUINDLE_CACHE_KEY, '{"kivo/agent');
    await startDevice();
    dispose = await initQuindle();
    expect(dispose).toEqual(expect.any(Function));
    expect(await configuration.quindleConfiguration.getValue(ENABLED)).toBe('false');
    expect(logged('quindle cache is not valid JSON; starting from the defaults')).toHaveLength(1);
  });
});

describe('concurrent refresh notifications', () => {
  // A service that holds every answer until the test lets it go.
  const route = createQuindleRoute();
  let release: () => void = () => undefined;
  let gate = Promise.resolve();
  const gated: RouteModule = {
    ...route,
    handle: async (req, ctx) => {
      const answer = route.handle(req, ctx);
      await gate;
      return answer;
    },
  };
  let services: HttpServices;

  beforeAll(async () => {
    services = await startHttpServices({port: 0, routes: [gated]});
    setServiceAddresses({quindleBaseUrl: `${services.address}/quindle/`});
  });

  afterAll(async () => {
    setServiceAddresses({quindleBaseUrl: defaultBaseUrl});
    await services.close();
  });

  it('run alongside one another', async () => {
    await AsyncStorage.clear();
    const host = await startDevice();
    const dispose = await initQuindle();
    host.setAuthenticated(true);
    await waitFor(() =>
      expect(host.measurements.map(m => m.name)).toContain('Quindle_ConfigurationReady'),
    );

    gate = new Promise(resolve => {
      release = resolve;
    });
    host.publishFromHost(REFRESH_CONFIGURATION_EVENT);
    host.publishFromHost(REFRESH_CONFIGURATION_EVENT);
    // Both reach the service while neither has been answered.
    await waitFor(() => expect(route.requests).toHaveLength(3));
    release();
    await waitFor(() =>
      expect(
        host.measurements.filter(m => m.name === 'Quindle_Refresh_OnNotification'),
      ).toHaveLength(2),
    );
    dispose?.();
  });
});
