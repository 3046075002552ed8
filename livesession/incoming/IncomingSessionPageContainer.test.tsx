/**
 * @jest-environment node
 */
import React from 'react';
import {Provider} from 'react-redux';
import {combineReducers, createStore} from 'redux';
import {firstValueFrom} from 'rxjs';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {configuration} from '#/infrastructure/configuration';
import {firebaseConnection, initFirebase} from '#/infrastructure/firebase';
import {installFreshHost, simulatedHost} from '#/test/host';
import {endConnection, installHostWith, startLocalDatabase} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import {liveSessionReducer} from '../state/liveSessionSlice';
import {liveSessionState} from '../state/liveSessionState';
import {isSessionEndedByOthers} from './incomingWrappers';
import {IncomingSessionPageContainer} from './IncomingSessionPageContainer';

// The scene as the launch opens it: its analytics, its "PageLoaded" and its ringtone.

let database: LocalRealtimeDatabase;

// One local database serves the whole file; the connection to it is ended after each test.
beforeAll(async () => {
  database = await startLocalDatabase();
});

afterAll(() => database.close());

afterEach(() => endConnection());

/**
 * `wasInForeground` is true, so leaving the page goes back in the navigation and does not exit the
 * app.
 */
function renderScene() {
  // A new store for each render keeps a session joined in one test out of the next.
  const store = createStore(combineReducers({liveSession: liveSessionReducer}));
  render(
    <Provider store={store}>
      <IncomingSessionPageContainer
        sessionId="session-1"
        callerName="Dana"
        callerThumbUrl="https://pictures.example/dana.png"
        wasInForeground
      />
    </Provider>,
  );
}

/** The host calls the page makes, in the order it makes them. */
async function showScene() {
  installHostWith(database, {deviceId: 'incoming-device', authenticated: true});
  await configuration.init();
  initFirebase();
  // The sign-in is awaited before the render, so that the page does not start its database work on
  // a connection still signing in. The connection is there to be read because `initFirebase` has
  // just run.
  await firstValueFrom(firebaseConnection()!.whenAuthFinish);
  const host = simulatedHost();
  // The spies must be set before the render, since the ringtone, the bus message and the view
  // event all come from mount effects. They still call the real methods, so the host goes on
  // recording its events.
  const spies = {
    ringtone: jest.spyOn(host.ringtone, 'startRingtone'),
    bus: jest.spyOn(host.bus, 'publish'),
    analytics: jest.spyOn(host.analytics, 'writeEvent'),
  };
  renderScene();
  // Lets promise work that is already queued finish inside `act` before the test looks at the
  // result.
  await act(() => Promise.resolve());
  // Merges the calls of the three spies into one list. Jest numbers calls with one counter across
  // all mocks, so sorting by that number gives the true order between spies. An analytics call is
  // named by its event's `Name`, the others by their first argument, as in "bus:PageLoaded".
  const journal = () =>
    Object.entries(spies)
      .flatMap(([kind, spy]) =>
        spy.mock.calls.map((args, at) => ({
          order: spy.mock.invocationCallOrder[at],
          what: `${kind}:${kind === 'analytics' ? (args[0] as {Name: string}).Name : args[0]}`,
        })),
      )
      .sort((a, b) => a.order - b.order)
      .map(entry => entry.what);
  return {host, journal};
}

describe('the incoming live-session scene', () => {
  // The order follows from the nesting: React runs the effects of inner components first, and the
  // ringtone wrapper lies inside the "PageLoaded" wrapper, which lies inside the analytics one.
  it('rings, then says "PageLoaded", then sends its view event', async () => {
    const {journal} = await showScene();
    expect(journal()).toEqual([
      'ringtone:DEFAULT',
      'bus:PageLoaded',
      'analytics:Support_Session_Live_IncomingSessionView_View',
    ]);
  });

  it.each([
    ['accept incoming session', 'AnswerViaVoice'],
    ['reject incoming session', 'NotNow'],
  ])('reports a press of %s as the page click with %s', async (button, actionId) => {
    const {host} = await showScene();
    // The asynchronous `act` also waits for promise work that the press sets off, such as joining
    // the session.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    // The filter leaves out the view event sent at mount; the full name shows that the scope was
    // put before the short click name.
    const clicks = host.analyticsEvents.filter(e => /Click/.test(e.Name));
    expect(clicks.map(e => [e.Name, e.ExtraData])).toEqual([
      ['Support_Session_Live_IncomingSessionView_Click', {ActionId: actionId}],
    ]);
  });
});

/**
 * Matches the end of the name, so the scope in front does not matter; the length of the list is
 * the number of time-outs reported.
 */
const timeouts = () =>
  simulatedHost()
    .analyticsEvents.filter(e => e.Name.endsWith('IncomingSessionTimeout'))
    .map(e => e.ExtraData.TimeoutInSecs);

describe('the ring time-out', () => {
  // Fake timers are limited to this block; the scene tests above wait for a real database
  // connection.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('rings for 20 s when the configuration names no time-out', async () => {
    installFreshHost();
    await configuration.init();
    // No database connection is set up for this test, and the time-out would otherwise write the
    // "callRejected" status.
    jest.spyOn(liveSessionState, 'update').mockImplementation(() => undefined);
    renderScene();
    act(() => jest.advanceTimersByTime(19_999));
    expect(timeouts()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(timeouts()).toEqual([20]);
  });
});

describe('the others have ended the session', () => {
  // The participants differ just in id and status, because the status is all that the check reads.
  const others = (...statuses: string[]) =>
    statuses.map((connectionStatus, i) => ({
      id: `p${i}`,
      name: '',
      thumbUrl: '',
      color: '',
      connectionStatus,
    }));

  // One participant outside the closing statuses is enough to keep the page, as with "hungUp"
  // beside "calling". The empty list must give false, although `every` alone would say true for
  // it.
  it.each([
    [['disconnected'], true],
    [['hungUp', 'callTimeout', 'failed'], true],
    // Not one of the statuses that close the page.
    [['callRejected'], false],
    [['hungUp', 'calling'], false],
    [['mediaPermissionMissing'], false],
    [[], false],
  ])('with the others %j: %s', (statuses, ended) => {
    expect(isSessionEndedByOthers(others(...statuses))).toBe(ended);
  });
});
