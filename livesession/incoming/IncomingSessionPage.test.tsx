/*
 * Drives the ringing page with fake timers and mock actions, and checks which actions run, which
 * status is written and when the ringtone starts and stops. Tests render through `showPage`, which
 * hands back the mocks, and press the buttons through `reject` and `accept`. Status writes collect
 * in the shared `writes` array, emptied before each test, while the simulated host records the
 * ringtone calls.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {simulatedHost} from '#/test/host';
import {installFreshHost} from '#/test/host';
import {liveSessionState} from '../state/liveSessionState';
import {IncomingSessionPage} from './IncomingSessionPage';

// The page's own logic over its actions; the database writes go through the participant
// writer, watched here, and reach the local database in the browser test.
const writes: string[] = [];

beforeEach(() => {
  writes.length = 0;
  jest.useFakeTimers();
  // Keeps just the status of a write and drops the ids, so the tests compare the number and order
  // of statuses.
  jest.spyOn(liveSessionState, 'update').mockImplementation((_ref, _session, _id, fields) => {
    writes.push(String(fields.connectionStatus));
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Overrides are spread last and win over the defaults. The returned `actions` are the default
 * mocks, and `rerender` starts from the first props, not from those of an earlier rerender.
 */
function showPage(overrides: Record<string, unknown> = {}) {
  const actions = {
    onAccept: jest.fn(),
    onReject: jest.fn(),
    onTimeout: jest.fn(),
    onAcceptClick: jest.fn(),
    navigateForward: jest.fn(),
    navigateBackOrExitApp: jest.fn(),
  };
  const props = {
    sessionId: 'session-1',
    selfId: 'device-1',
    // No session node is read in these tests.
    liveSessionRefCreator: () => {
      throw new Error('no database here');
    },
    maxRingingTimeSecs: 20,
    name: 'Dana',
    thumbUrl: 'https://pictures.example/dana.png',
    appName: 'Kivo',
    appImage: {uri: 'icon.png'},
    incomingText: 'is calling...',
    rejectText: 'Not Now',
    ...actions,
    ...overrides,
  };
  const Page = IncomingSessionPage as unknown as React.ComponentType<Record<string, unknown>>;
  render(<Page {...props} />);
  return {
    actions,
    rerender: (more: Record<string, unknown>) => screen.rerender(<Page {...props} {...more} />),
  };
}

const reject = () => fireEvent.press(screen.getByTestId('reject incoming session'));
const accept = () => fireEvent.press(screen.getByTestId('accept incoming session'));

describe('the incoming session page', () => {
  it('rings, and at the time-out reports it, stops ringing, writes "callRejected" and leaves', () => {
    const {actions} = showPage();
    expect(simulatedHost().ringtoneCalls).toEqual(['start:DEFAULT']);
    // 20 s is 20000 ms, so 19999 is the last moment at which nothing may have happened.
    act(() => jest.advanceTimersByTime(19999));
    expect(actions.onTimeout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(actions.onTimeout).toHaveBeenCalledTimes(1);
    expect(simulatedHost().ringtoneCalls).toEqual(['start:DEFAULT', 'stop']);
    expect(writes).toEqual(['callRejected']);
    expect(actions.navigateBackOrExitApp).toHaveBeenCalledTimes(1);
  });

  it('rejects once on the first tap; later taps and the time-out only send their click', () => {
    const {actions, rerender} = showPage();
    act(() => jest.advanceTimersByTime(5000));
    reject();
    reject();
    // A new length runs the time-out effect again, but the page is already settled, so no second
    // timer starts and the next 60 s stay silent.
    rerender({maxRingingTimeSecs: 30});
    act(() => jest.advanceTimersByTime(60000));
    expect(actions.onReject).toHaveBeenCalledTimes(2);
    expect(actions.onTimeout).not.toHaveBeenCalled();
    expect(writes).toEqual(['callRejected']);
    expect(actions.navigateBackOrExitApp).toHaveBeenCalledTimes(1);
  });

  it('counts a changed time-out from the change', () => {
    const {actions, rerender} = showPage({maxRingingTimeSecs: 10});
    act(() => jest.advanceTimersByTime(8000));
    // After 8 s of 10, the old timer is cleared and a fresh 5 s begins, so the time-out comes at
    // 13 s. The 4999 ms step also passes the old 10 s mark, which proves that the first timer is
    // gone.
    rerender({maxRingingTimeSecs: 5});
    act(() => jest.advanceTimersByTime(4999));
    expect(actions.onTimeout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(actions.onTimeout).toHaveBeenCalledTimes(1);
  });

  it('accepts: joins, stops ringing, "callAccepted", the timeline; no time-out and no reject after', () => {
    const {actions} = showPage();
    accept();
    expect(actions.onAccept).toHaveBeenCalledTimes(1);
    expect(actions.onAcceptClick).toHaveBeenCalledTimes(1);
    expect(actions.navigateForward).toHaveBeenCalledTimes(1);
    expect(simulatedHost().ringtoneCalls).toEqual(['start:DEFAULT', 'stop']);
    // The click is still reported, because the reject handler calls `onReject` before it looks
    // whether the race is settled; the status stays "callAccepted".
    reject();
    act(() => jest.advanceTimersByTime(60000));
    expect(actions.onReject).toHaveBeenCalledTimes(1);
    expect(actions.onTimeout).not.toHaveBeenCalled();
    expect(writes).toEqual(['callAccepted']);
    expect(actions.navigateBackOrExitApp).not.toHaveBeenCalled();
  });

  it('on a platform other than Android leaves the ringtone to the page’s end', () => {
    // The host must be in place before the render, because the ringtone starts in a mount effect.
    installFreshHost({platform: 'ios'});
    showPage();
    reject();
    expect(simulatedHost().ringtoneCalls).toEqual(['start:DEFAULT']);
    // The reject step left the ringtone marked as playing, so the cleanup at unmount sends the one
    // stop.
    screen.unmount();
    expect(simulatedHost().ringtoneCalls).toEqual(['start:DEFAULT', 'stop']);
  });
});
