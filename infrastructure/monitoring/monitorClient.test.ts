import {waitFor} from '@testing-library/react-native';
import {startHttpServices} from '#/devServices/httpServices';
import type {HttpServices} from '#/devServices/httpServices';
import {metricsMonitorRoute} from '#/devServices/routes/metricsMonitor';
import {installFreshHost, simulatedHost} from '#/test/host';
import {configuration} from '#/infrastructure/configuration';
import {TimeMonitor} from '#/infrastructure/telemetry';
import {monitorClient, monitorReporter} from './monitorClient';

let services: HttpServices;

beforeAll(async () => {
  services = await startHttpServices({port: 0});
});

afterAll(() => services.close());

async function startDevice(platform: 'android' | 'ios' = 'android', baseUrl?: string) {
  installFreshHost({
    platform,
    configuration: {monitorapi_baseurl: baseUrl ?? `${services.address}/metricsMonitor/`},
  });
  await configuration.init();
}

beforeEach(() => {
  metricsMonitorRoute.reset();
  services.setFault('metricsMonitor', null);
});

describe('monitorClient', () => {
  it.each(['android', 'ios'] as const)(
    'posts values and increments under the %s segment',
    async platform => {
      await startDevice(platform);
      await monitorClient.updateValue('startCall', 1234);
      await monitorClient.increment('callConnected');
      expect(metricsMonitorRoute.recorded).toEqual([
        {platform, metric: 'startCall', value: '1234'},
        {platform, metric: 'callConnected', value: null},
      ]);
    },
  );

  it('sends the milliseconds since startMeasureTime', async () => {
    await startDevice();
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const measure = monitorClient.startMeasureTime();
    now.mockReturnValue(10_250);
    measure.monitor('Timeline_CardsSection_LoadTime');
    now.mockRestore();
    await waitFor(() =>
      expect(metricsMonitorRoute.recorded).toEqual([
        {platform: 'android', metric: 'Timeline_CardsSection_LoadTime', value: '250'},
      ]),
    );
  });

  it('gives time monitors a reporter that posts under the report name', async () => {
    await startDevice();
    const elapsed = await TimeMonitor.getTimer('FutureLoading')
      .start()
      .withReporter(monitorReporter)
      .report('TimeMonitor_Future_LoadingTime');
    await waitFor(() =>
      expect(metricsMonitorRoute.recorded).toEqual([
        {platform: 'android', metric: 'TimeMonitor_Future_LoadingTime', value: String(elapsed)},
      ]),
    );
  });

  it.each([
    ['an unreachable service', async () => `http://127.0.0.1:${await closedPort()}/`],
    [
      'a failing service',
      async () => {
        services.setFault('metricsMonitor', {status: 500});
        return `${services.address}/metricsMonitor/`;
      },
    ],
  ])('resolves and logs one warning for %s', async (_case, baseUrlFor) => {
    await startDevice('android', await baseUrlFor());
    await expect(monitorClient.updateValue('startCall', 5)).resolves.toBeUndefined();
    await expect(monitorClient.increment('callConnected')).resolves.toBeUndefined();
    expect(simulatedHost().logs.map(({level, message}) => ({level, message}))).toEqual([
      {
        level: 'warn',
        message: 'monitorClient: failed updating monitored value for metric startCall',
      },
      {
        level: 'warn',
        message: 'monitorClient: failed incrementing monitored value for metric callConnected',
      },
    ]);
  });
});

async function closedPort(): Promise<number> {
  const probe = await startHttpServices({port: 0});
  const port = Number(new URL(probe.address).port);
  await probe.close();
  return port;
}
