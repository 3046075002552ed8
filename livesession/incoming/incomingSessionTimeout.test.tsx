/*
 * Checks the default ring time of the whole scene with fake timers, and the rule that decides when
 * the other participants have ended a session. The first part renders the container in a real
 * store and reads the time-out from the host's analytics events; the second calls the rule
 * directly.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {combineReducers, createStore} from 'redux';
import {configuration} from '#/infrastructure/configuration';
import {installFreshHost, simulatedHost} from '#/test/host';
import {liveSessionReducer} from '../state/liveSessionSlice';
import {liveSessionState} from '../state/liveSessionState';
import {isSessionEndedByOthers} from './incomingWrappers';
import {IncomingSessionPageContainer} from './IncomingSessionPageContainer';

/**
 * Lists the seconds reported by each time-out event, whatever scope stands before its name.
 */
const timeouts = () =>
  simulatedHost()
    .analyticsEvents.filter(e => e.Name.endsWith('IncomingSessionTimeout'))
    .map(e => e.ExtraData.TimeoutInSecs);

describe('the incoming session scene', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('rings for 20 s when the configuration names no time-out', async () => {
    installFreshHost();
    await configuration.init();
    // Stops the status write of the reject step, which follows the time-out report, from reaching
    // a database.
    jest.spyOn(liveSessionState, 'update').mockImplementation(() => undefined);
    const store = createStore(combineReducers({liveSession: liveSessionReducer}));
    render(
      <Provider store={store}>
        <IncomingSessionPageContainer
          sessionId="session-1"
          callerName="Dana"
          callerThumbUrl=""
          wasInForeground
        />
      </Provider>,
    );
    // The default of 20 s ends at 20000 ms, so the event must be missing at 19999 and there one
    // step later.
    act(() => jest.advanceTimersByTime(19_999));
    expect(timeouts()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(timeouts()).toEqual([20]);
  });
});

describe('the others have ended the session', () => {
  const others = (...statuses: string[]) =>
    statuses.map((connectionStatus, i) => ({
      id: `p${i}`,
      name: '',
      thumbUrl: '',
      color: '',
      connectionStatus,
    }));

  // A mixed list stays open as long as one status is not a closing one, and an empty list does not
  // count as ended.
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
