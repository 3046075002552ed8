/*
 * Exercises pairing and the dashboard button against a local HTTP service, a simulated host and a
 * store built by initStore. The pairing tests push a deep link or dispatch the action directly,
 * then check the request the route received, the logged errors or the indicating flag. The button
 * tests render either the connected component over a store or the plain view with mock props. The
 * service runs for the whole file, while received requests, faults, mocks and the link listener
 * are reset around each test.
 */
import React from 'react';
import {Text} from 'react-native';
import {Circle} from 'react-native-svg';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {AppStoreProvider} from '#/infrastructure/store';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {startHttpServices} from '#/devServices/httpServices';
import type {HttpServices} from '#/devServices/httpServices';
import {deviceGroupRoute} from '#/devServices/routes/deviceGroup';
import {configuration} from '#/infrastructure/configuration';
import {serviceTimeouts, setServiceTimeouts} from '#/infrastructure/settings';
import {forceOverrideIsTimelineEnabled} from '#/infrastructure/navigation';
import {flushMicrotasks, installFreshHost, simulatedHost} from '#/test/host';
import {initStore} from '#/app/root/storeStep';
import {timelineSync} from '..';
import {DashboardButton, DashboardButtonView} from './DashboardButton';
import {deviceGroupActions} from './deviceGroupActions';
import {listenToPairDeepLink} from './listenToPairDeepLink';

let services: HttpServices;
beforeAll(async () => {
  services = await startHttpServices({routes: [deviceGroupRoute]});
});
afterAll(() => services.close());

let sent: jest.SpyInstance;
let dispose: (() => void) | undefined;
beforeEach(() => {
  deviceGroupRoute.reset();
  // Sending is replaced by a recorder that does nothing, so the tests can inspect the item without
  // it going further.
  sent = jest.spyOn(timelineSync, 'sendItem').mockImplementation(() => undefined);
});
afterEach(async () => {
  await AsyncStorage.clear();
  // Tests that start no listener leave dispose undefined, hence the optional call.
  dispose?.();
  dispose = undefined;
  services.setFault('deviceGroup', null);
  jest.restoreAllMocks();
});

/**
 * The listener is attached before AppCreated is published, because it begins to follow links only
 * on that event. The given config is spread last, so a test can replace the service address.
 */
async function start(config: Record<string, unknown> = {}) {
  installFreshHost({
    deviceId: 'this-device',
    appVersion: '2.3.4',
    storage: {modelFriendlyName: 'Galaxy'},
    configuration: {devicegroupservice_baseurl: `${services.address}/deviceGroup`, ...config},
  });
  await configuration.init();
  const store = await initStore();
  dispose = listenToPairDeepLink(store);
  simulatedHost().publishFromHost('AppCreated', {});
  await flushMicrotasks();
  return store;
}

/**
 * The message travels as a JSON string in the body, and "pair" is the type the listener asks for.
 */
const pairingLink = (fields: Record<string, unknown>) =>
  simulatedHost().pushDeepLink({body: JSON.stringify({messageType: 'pair', ...fields})});
const errors = () =>
  simulatedHost()
    .logs.filter(l => l.level === 'error')
    .map(l => l.message);
/**
 * Pairing from a link is dispatched without anyone awaiting it, so those tests poll until the
 * effect shows; tests that dispatch the action themselves await its promise instead.
 */
async function settled(check: () => boolean) {
  await waitFor(() => expect(check()).toBe(true));
}

describe('pairing from a link', () => {
  it('joins the two devices, writes the item and lights the dashboard button', async () => {
    const store = await start();
    pairingLink({deviceToPairWith: 'other-tv', deviceToPairWithName: 'Living room TV'});
    await settled(() => store.getState().timelinePage.deviceGroup.indicatingAdd);
    expect(deviceGroupRoute.received).toEqual([
      {
        query: {firstDeviceId: ['this-device'], secondDeviceId: ['other-tv']},
        headers: {
          accept: 'application/json',
          'content-type': 'application/json',
          'x-api-client': 'AndroidReactApp',
          'x-api-client-version': '2.3.4',
        },
        body: '',
      },
    ]);
    expect(sent).toHaveBeenCalledTimes(1);
    // The sender name is that of the other device, taken from the link, while myDeviceName comes
    // from the stored modelFriendlyName.
    expect(sent.mock.calls[0][0]).toMatchObject({
      senderType: 'Device',
      contentType: 'DeviceAddedToGroupMessage',
      content: {myDeviceName: 'Galaxy', senderDeviceName: 'Living room TV'},
    });
    expect(simulatedHost().analyticsEvents.map(e => e.Name)).toContain(
      'Timeline_ThisDeviceAddedMessage_View',
    );
  });

  it.each([
    ['an id with a query of its own', 'x&firstDeviceId=victim'],
    ['an empty id', ''],
    ['no id', undefined],
  ])('refuses a link with %s, and logs it', async (_c, id) => {
    const store = await start();
    pairingLink({deviceToPairWith: id});
    await settled(() => errors().length > 0);
    // The & in the first id is outside the allowed characters and undefined is no string, so both
    // stop before a request is built. Waiting for the error first makes the empty received list
    // below meaningful.
    expect(errors()).toEqual(['pairing refused: the link names no plain device id']);
    expect(deviceGroupRoute.received).toEqual([]);
    expect(store.getState().timelinePage.deviceGroup.indicatingAdd).toBe(false);
  });

  it('logs a refusal of the service with its status, and shows nothing', async () => {
    const store = await start();
    // The action accepts every status as a response, so its own range check is what turns the 404
    // into the logged error.
    services.setFault('deviceGroup', {status: 404});
    await store.dispatch(deviceGroupActions.pairWithDevice('other-tv', ''));
    expect(errors()).toEqual([
      `Failed pairing with deviceId=other-tv.\n${' '.repeat(20)}Got HTTP status=404\n${' '.repeat(20)}from DeviceGroupApi joinDevice/pair endpoint`,
    ]);
    expect(sent).not.toHaveBeenCalled();
    expect(store.getState().timelinePage.deviceGroup.indicatingAdd).toBe(false);
  });

  it('gives up a join the service never answers, and logs it', async () => {
    const bound = serviceTimeouts.deviceGroupRequestMs;
    // A bound of 200 ms against a stall of 20000 ms lets the client give up long before the
    // service would answer. The setting outlives this test, so the finally block puts the old
    // bound back even when an assertion fails.
    setServiceTimeouts({deviceGroupRequestMs: 200});
    services.setFault('deviceGroup', {stallMs: 20000});
    try {
      const store = await start();
      await store.dispatch(deviceGroupActions.pairWithDevice('other-tv', ''));
      expect(errors()).toEqual([expect.stringMatching(/timeout/)]);
      expect(sent).not.toHaveBeenCalled();
      expect(store.getState().timelinePage.deviceGroup.indicatingAdd).toBe(false);
    } finally {
      setServiceTimeouts({deviceGroupRequestMs: bound});
    }
  });

  it('sends nothing without the service address', async () => {
    const store = await start({devicegroupservice_baseurl: ''});
    await store.dispatch(deviceGroupActions.pairWithDevice('other-tv', ''));
    expect(errors()).toEqual(['DeviceGroupApi base URL is missing from configuration']);
  });

  it('ignores links for the whole run when the timeline is off at start', async () => {
    installFreshHost({
      configuration: {devicegroupservice_baseurl: `${services.address}/deviceGroup`},
    });
    forceOverrideIsTimelineEnabled(false);
    await configuration.init();
    const store = await initStore();
    dispose = listenToPairDeepLink(store);
    simulatedHost().publishFromHost('AppCreated', {});
    await flushMicrotasks();
    // The switch is consulted once, when AppCreated arrives, so turning it on afterwards must not
    // bring the links back.
    forceOverrideIsTimelineEnabled(true);
    pairingLink({deviceToPairWith: 'other-tv'});
    // Nothing visible is expected, so there is no condition to poll for; a short real wait gives a
    // wrongly sent join time to reach the route.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(deviceGroupRoute.received).toEqual([]);
  });
});

describe('the dashboard button', () => {
  it('turns the indication off and opens the device-group page', async () => {
    const store = await start();
    store.dispatch(deviceGroupActions.indicateAddDeviceToGroup(true));
    const navigate = jest.fn();
    render(
      <AppStoreProvider store={store}>
        <DashboardButton navigate={navigate} />
      </AppStoreProvider>,
    );
    await act(async () => undefined);
    // The "on" picture carries the badge.
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('go-to-dashboard'));
    // The press dispatches synchronously, so the store and the redrawn icon can be checked without
    // waiting.
    expect(store.getState().timelinePage.deviceGroup.indicatingAdd).toBe(false);
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
    expect(navigate).toHaveBeenCalledWith('deviceGroup');
    expect(
      simulatedHost()
        .analyticsEvents.filter(e => e.Name === 'Timeline_Click')
        .map(e => e.ExtraData),
    ).toEqual([{ActionId: 'DashboardButton'}]);
  });

  it('takes the indication and its switch-off as properties, also with its own icon', () => {
    const stop = jest.fn();
    const navigate = jest.fn();
    render(
      <DashboardButtonView
        navigate={navigate}
        indicateAdd
        stopIndicatingAddDeviceToGroup={stop}
        iconComponent={<Text>own icon</Text>}
      />,
    );
    // This id belongs to the built-in icon, so its absence shows that the given icon replaced it
    // although indicateAdd is set.
    expect(screen.queryByTestId('Go to dashboard')).toBeNull();
    fireEvent.press(screen.getByText('own icon'));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('deviceGroup');
  });
});
