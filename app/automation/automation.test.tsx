import React from 'react';
import {Linking, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {startHttpServices} from '#/devServices/httpServices';
import type {HttpServices} from '#/devServices/httpServices';
import {
  LOCAL_TESTING_CLIENT_ID,
  newTestingClientSecret,
  testingRoute,
} from '#/devServices/routes/testing';
import type {SimulatedHostOptions} from '#/host/simulatedHost';
import {configuration} from '#/infrastructure/configuration';
import {serviceAddresses, setServiceAddresses} from '#/infrastructure/settings';
import {installFreshHost} from '#/test/host';
import {
  AutomationHelper,
  sendConfigurationOverride,
  withAutomationHelper,
} from './AutomationHelper';
import {forgetTestingServiceToken, splitConfigurationOverride} from './testingServiceClient';

let services: HttpServices;
const clientSecret = newTestingClientSecret();
let testing: ReturnType<typeof testingRoute>;
let clock = Date.now();
const addresses = {...serviceAddresses};

beforeAll(async () => {
  testing = testingRoute(clientSecret, () => clock);
  services = await startHttpServices({routes: [testing]});
  setServiceAddresses({
    testingServiceBaseUrl: `${services.address}/testing`,
    identityTokenUrl: `${services.address}/testing/oauth2/token`,
  });
});

afterAll(async () => {
  setServiceAddresses(addresses);
  await services.close();
});

let log: jest.SpyInstance;

beforeEach(() => {
  testing.overrides.length = 0;
  testing.tokenForms.length = 0;
  forgetTestingServiceToken();
  clock = Date.now();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

const credentials = {
  testingServiceClientId: LOCAL_TESTING_CLIENT_ID,
  testingServiceClientSecret: clientSecret,
};

async function device(options: SimulatedHostOptions = {}) {
  installFreshHost({deviceId: 'auto-1', buildSettings: credentials, ...options});
  await configuration.init();
}

describe('splitConfigurationOverride', () => {
  it.each([
    ['legacy/timeline_enabled/true', {part: 'legacy', key: 'timeline_enabled', value: 'true'}],
    ['a/b/c/d', {part: 'a', key: 'b', value: 'c/d'}],
    ['a/b', {part: 'a', key: 'b', value: ''}],
    ['a', {part: 'a', key: '', value: ''}],
    ['a//', {part: 'a', key: '', value: ''}],
  ])('%s', (text, split) => {
    expect(splitConfigurationOverride(text)).toEqual(split);
  });
});

describe('a configuration override', () => {
  it('is stored with the testing service under a token, then applied here; the token is kept', async () => {
    await device();
    await sendConfigurationOverride('auto-1', 'legacy/timeline_enabled/true');
    expect(testing.overrides).toEqual([
      {deviceId: 'auto-1', part: 'legacy', key: 'timeline_enabled', value: 'true'},
    ]);
    expect(configuration.getValue('timeline_enabled')).toBe('true');
    expect(log.mock.calls.map(c => c[0])).toEqual([
      'setDeviceConfiguration -> auto-1, legacy, timeline_enabled, true',
      'configuration was overriden successfully:legacy/timeline_enabled/true',
    ]);
    expect(Object.keys(testing.tokenForms[0])).toEqual([
      'grant_type',
      'client_secret',
      'client_id',
      'resource',
    ]);
    expect(testing.tokenForms[0].resource).toBe('https://kivo.example/testing-service');

    await sendConfigurationOverride('auto-1', 'legacy/other/1');
    expect(testing.tokenForms).toHaveLength(1);
    // Past its expiry, a new token is asked for.
    clock += 3601 * 1000;
    jest.spyOn(Date, 'now').mockReturnValue(clock);
    await sendConfigurationOverride('auto-1', 'legacy/third/2');
    (Date.now as jest.Mock).mockRestore();
    expect(testing.tokenForms).toHaveLength(2);
    expect(testing.overrides.map(o => o.key)).toEqual(['timeline_enabled', 'other', 'third']);
  });

  it('keeps each typed part and key inside its own path segment', async () => {
    await device();
    await sendConfigurationOverride('auto-1', 'leg acy/a?b#c/x');
    expect(testing.overrides).toEqual([
      {deviceId: 'auto-1', part: 'leg acy', key: 'a?b#c', value: 'x'},
    ]);
  });

  it.each(['legacy/../x', './key/x', '/key/x', 'legacy'])(
    'refuses %s and sends nothing',
    async text => {
      await device();
      await sendConfigurationOverride('auto-1', text);
      expect(testing.tokenForms).toEqual([]);
      expect(testing.overrides).toEqual([]);
      expect(String(log.mock.calls[1][0])).toContain('not a usable path segment');
    },
  );

  it('refused by the service, writes its answer to the console and changes nothing here', async () => {
    await device({configuration: {timeline_enabled: false}});
    services.setFault('testing', {status: 503});
    await sendConfigurationOverride('auto-1', 'legacy/timeline_enabled/true');
    services.setFault('testing', null);
    expect(log.mock.calls[1][0]).toEqual({error: 'fault injected'});
    expect(configuration.getValue('timeline_enabled')).toBe(false);
  });

  it('is unavailable in a build without the testing service credentials', async () => {
    await device({buildSettings: {}});
    await sendConfigurationOverride('auto-1', 'legacy/timeline_enabled/true');
    expect(testing.tokenForms).toEqual([]);
    expect(testing.overrides).toEqual([]);
  });
});

describe('the automation helper', () => {
  const Page = withAutomationHelper(() => <Text>the page</Text>);

  it('is not there on other devices', async () => {
    await device({configuration: {is_automation_test_device: false}});
    render(<Page />);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByTestId('automation_helper_switch')).toBeNull();
  });

  it('opens its panel from the switch: the device id, a link opened 3 s later, the override form', async () => {
    await device({configuration: {is_automation_test_device: true}});
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.useFakeTimers();
    try {
      render(<Page />);
      expect(screen.queryByTestId('automation device id')).toBeNull();
      fireEvent.press(screen.getByTestId('automation_helper_switch').children[0] as never);
      expect(screen.getByTestId('automation device id')).toHaveTextContent('auto-1');
      expect(screen.getByTestId('automation_helper_switch').props.accessibilityLabel).toBe(
        'automation_helper_switch',
      );
      fireEvent.changeText(screen.getByTestId('openlink_input'), 'https://kivo.example/x');
      fireEvent.press(screen.getByTestId('openlink_button'));
      await act(async () => jest.advanceTimersByTimeAsync(2999));
      expect(open).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(open).toHaveBeenCalledWith('https://kivo.example/x');
      expect(screen.getByTestId('configuration_input')).toBeTruthy();
      expect(screen.getByTestId('configuration_button')).toBeTruthy();
    } finally {
      jest.useRealTimers();
      open.mockRestore();
    }
  });

  it('says that overrides are unavailable in a build without credentials', async () => {
    await device({buildSettings: {}, configuration: {is_automation_test_device: true}});
    render(<AutomationHelper />);
    fireEvent.press(screen.getByTestId('automation_helper_switch').children[0] as never);
    expect(screen.getByText('Configuration overrides are unavailable')).toBeTruthy();
    expect(screen.queryByTestId('configuration_input')).toBeNull();
  });
});
