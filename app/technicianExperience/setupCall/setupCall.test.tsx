/*
 * Tests the setup session page, the launch that goes straight into the call, and the pulsing
 * button, all on fake timers and a simulated host. The page is rendered with a real timeline
 * reducer, while navigation is replaced by spies and timeline writes by promises that a test
 * settles by hand. This lets a test stop between placing the messages and leaving the app. Network
 * state comes from a mocked fetch, and host counters show what reached the native side: ringtone
 * stops, phone calls, permission requests and app exits.
 */
import React from 'react';
import {Platform} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import {Provider} from 'react-redux';
import {applyMiddleware, combineReducers, legacy_createStore as createStore} from 'redux';
import {thunk} from 'redux-thunk';
import {configuration} from '#/infrastructure/configuration';
import {storeHolder} from '#/infrastructure/store';
import type {SimulatedHost, SimulatedHostOptions} from '#/host/simulatedHost';
import {installFreshHost} from '#/test/host';
import {timelinePageReducer, timelineSync} from '#/app/timeline';
import type {TimelineItemRecord} from '#/app/timeline';
import {launchSceneDecider} from '#/app/launch/launchSceneDecider';
import {setupSessionCallStarter} from '.';
import {MISSED_SESSION_WRITE_BOUND_MS, PulseButton, TechSetupCallPage, stepPulse} from '../scenes';

/**
 * Required as a module object because jest.spyOn replaces functions on an object.
 */
const navigation = require('#/infrastructure/navigation/navigation');

const fetchNetwork = NetInfo.fetch as jest.Mock;
const CONNECTED = {type: 'wifi', isConnected: true, isInternetReachable: true};
const OFFLINE = {type: 'none', isConnected: false, isInternetReachable: false};

let host: SimulatedHost;
let navigateTo: jest.SpyInstance;
let goBackToMainPage: jest.SpyInstance;
let written: TimelineItemRecord[];
/**
 * Holds the resolver of each write in the order of written, so index 0 settles MissedSession_1 and
 * index 1 MissedSession_2.
 */
let settleWrites: Array<(taken: boolean) => void>;

/**
 * Extra configuration values override the defaults, and options go to the simulated host, for
 * instance to choose the platform or refuse the microphone.
 */
async function showPage(values: Record<string, unknown> = {}, options: SimulatedHostOptions = {}) {
  host = installFreshHost({
    configuration: {setupTechSupportPhoneNumber: '+15550100', technametext: 'Tech', ...values},
    ...options,
  });
  // Configuration has to be loaded before rendering, since the page reads its time limit and texts
  // from it.
  await configuration.init();
  const store = createStore(
    combineReducers({timelinePage: timelinePageReducer}),
    applyMiddleware(thunk),
  );
  // The page dispatches through the shared store holder and not through the React provider, so the
  // same store must be set in both for the placed messages to be seen.
  storeHolder.setStore(store as never);
  render(
    <Provider store={store}>
      <TechSetupCallPage />
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  // Must come before the page is rendered, as its countdown starts on mounting.
  jest.useFakeTimers();
  fetchNetwork.mockResolvedValue(CONNECTED);
  navigateTo = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => undefined);
  goBackToMainPage = jest.spyOn(navigation, 'goBackToMainPage').mockImplementation(() => undefined);
  written = [];
  settleWrites = [];
  // No write finishes by itself here; without a settled resolver, closing waits for its full time
  // limit.
  jest.spyOn(timelineSync, 'writeItem').mockImplementation(
    item =>
      new Promise<boolean>(resolve => {
        written.push(item);
        settleWrites.push(resolve);
      }),
  );
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // One test changes Platform.OS by plain assignment, which restoreAllMocks does not undo, so it
  // is put back here.
  Platform.OS = 'android';
});

/** The join button shows once it is placed. */
async function join() {
  // Nothing is laid out in the test renderer, so the layout event is fired by hand; until then the
  // button's text is not in the tree.
  fireEvent(screen.getByTestId('Setup Call Page Join Session'), 'layout', {
    nativeEvent: {layout: {width: 180, height: 60}},
  });
  await act(async () => fireEvent.press(screen.getByText('Join Session')));
}

/**
 * Pairs each event's name with its ActionId, which is undefined for events that are not clicks.
 */
const events = () => host.analyticsEvents.map(e => [e.Name, e.ExtraData.ActionId]);

describe('the setup-session call page', () => {
  it.each([
    [{}, 20000],
    [{max_call_time: 5000}, 5000],
  ])(
    'with %j closes itself after %i ms, leaving the two missed-session messages',
    async (values, ms) => {
      const store = await showPage(values);
      expect(host.eventsPublished('PageLoaded')).toEqual([
        {name: 'PageLoaded', payload: {pageName: 'SetupCallPage'}},
      ]);
      // Stopping 1 ms short of the limit and then advancing by 1 pins the exact closing time:
      // nothing is written at 19999 ms, and both messages are at 20000.
      await act(() => jest.advanceTimersByTimeAsync(ms - 1));
      expect(written).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(events()).toContainEqual(['StartSessionScreen_AutoClosed', undefined]);
      expect(written.map(i => [i.contentId, i.senderType, i.type, i.content])).toEqual([
        [
          'MissedSession_1',
          'Team',
          'Onboarding',
          'Scheduled setup session was missed, but that’s OK, we’re always here!',
        ],
        [
          'MissedSession_2',
          'Team',
          'Onboarding',
          'Just tap the call button when you’re ready to continue device setup',
        ],
      ]);
      // Reads the store as well as the writes, because a message must both appear in the timeline
      // and be sent to the database.
      const shown = store
        .getState()
        .timelinePage.sectionItems.past.map((i: TimelineItemRecord) => i.contentId);
      expect(shown).toEqual(expect.arrayContaining(['MissedSession_1', 'MissedSession_2']));
    },
  );

  it('on Android stops the ringing and leaves the app only once both messages are written', async () => {
    // The host's platform decides, not the bundle's ("web" in the browser).
    Platform.OS = 'web' as typeof Platform.OS;
    await showPage();
    fireEvent.press(screen.getByTestId('Setup Call Page Cancel'));
    // Advancing by 0 ms lets pending promise callbacks run without moving the clock towards the
    // time limits.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(host.ringtoneStops).toBe(1);
    expect(written).toHaveLength(2);
    // With one write settled and the other open the app must stay, which shows that closing waits
    // for both.
    settleWrites[0](true);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(host.appExits).toBe(0);
    settleWrites[1](true);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(host.appExits).toBe(1);
    expect(events()).toContainEqual(['StartSessionScreen_Click', 'CancelButton']);
    expect(
      events().filter(([name]) => name === 'Timeline_TechMessage_PlacedInTimeline'),
    ).toHaveLength(2);
  });

  it('leaves the app after a short bound when a write never finishes', async () => {
    await showPage();
    fireEvent.press(screen.getByTestId('Setup Call Page Cancel'));
    // No resolver is called in this test, so only the time limit can end the wait: still open at
    // 2999 ms, gone at 3000.
    await act(() => jest.advanceTimersByTimeAsync(MISSED_SESSION_WRITE_BOUND_MS - 1));
    expect(host.appExits).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(host.appExits).toBe(1);
  });

  it('on iOS goes to the main page and leaves the ringing to the host', async () => {
    await showPage({}, {platform: 'ios'});
    fireEvent.press(screen.getByTestId('Setup Call Page Cancel'));
    settleWrites.forEach(settle => settle(true));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Settling a promise a second time has no effect, so this repeat only matters for writes
    // recorded after the first pass.
    settleWrites.forEach(settle => settle(true));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(host.ringtoneStops).toBe(0);
    expect(goBackToMainPage).toHaveBeenCalled();
    expect(host.appExits).toBe(0);
  });

  it('joins online with the microphone through the older call page, and writes nothing', async () => {
    await showPage();
    await join();
    // 30 s is beyond the default limit of 20 s, so a countdown still running after joining would
    // have written the messages.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    expect(navigateTo).toHaveBeenCalledWith('technicianExperienceHostingPage', {
      hybridPayload: {userIntent: '', sessionType: 'setupSession', avoidNativeStartCall: ''},
      type: 'reset',
    });
    expect(written).toEqual([]);
    expect(host.ringtoneStops).toBe(1);
  });

  it('joins once for a double tap on Join', async () => {
    // Offline, a join ends in a phone call, so the number of dialled calls shows directly how
    // often the session was started.
    fetchNetwork.mockResolvedValue(OFFLINE);
    await showPage();
    fireEvent(screen.getByTestId('Setup Call Page Join Session'), 'layout', {
      nativeEvent: {layout: {width: 180, height: 60}},
    });
    // Both presses happen in one act, before the first join's promise can settle, so the second
    // meets a join still in progress.
    await act(async () => {
      fireEvent.press(screen.getByText('Join Session'));
      fireEvent.press(screen.getByText('Join Session'));
    });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(host.phoneCalls).toEqual(['+15550100']);
    expect(events().filter(([, action]) => action === 'JoinSessionButton')).toHaveLength(1);
  });

  // The last column is the number of microphone requests: offline goes to the phone without
  // asking, while a refusal needs one request first.
  it.each([
    ['offline', OFFLINE, true, 0],
    ['with the microphone refused', CONNECTED, false, 1],
  ])(
    'joins %s by phone, and the page then never times out',
    async (_name, network, allowed, asked) => {
      fetchNetwork.mockResolvedValue(network);
      await showPage({}, {voipPermission: allowed});
      await join();
      // Three times the default limit, to show that joining ends the countdown for good even
      // though the page stays mounted.
      await act(() => jest.advanceTimersByTimeAsync(60000));
      expect(host.voipPermissionRequests).toBe(asked);
      expect(host.phoneCalls).toEqual(['+15550100']);
      expect(written).toEqual([]);
      // Cancel still closes with the messages.
      fireEvent.press(screen.getByTestId('Setup Call Page Cancel'));
      // The writes are recorded as soon as they start, so they can be checked here without being
      // settled.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(written.map(i => i.contentId)).toEqual(['MissedSession_1', 'MissedSession_2']);
    },
  );
});

describe('the launch of a booked session straight into the call', () => {
  it('opens the main page and starts the session 60 ms later, avoiding the native start', async () => {
    host = installFreshHost({configuration: {timeline_enabled: true}});
    await configuration.init();
    // Replaced so that the test sees only when and with what argument the session is started,
    // without a call being made.
    const start = jest.spyOn(setupSessionCallStarter, 'startCall').mockResolvedValue(undefined);
    const scenes = launchSceneDecider(configuration, {routing: {}} as never, {
      origin: 'setupSession',
      data: {target: 'VoipCallPage'},
    });
    expect(scenes.map(s => s.key)).not.toContain('TechSetupCallPage');
    // The delay is checked from both sides: no start after 59 ms, and one at 60.
    jest.advanceTimersByTime(59);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledWith(true);
    expect(host.ringtoneStops).toBe(0);
  });
});

describe('the pulsing button', () => {
  // Uses the setup page's numbers: size 60 gives a span of 0.6 * 60 = 36. The width is 3 * 60 - 1
  // + growth, so growth 36 gives 215, and the restart at step 37 gives 179, one less than the 180
  // a new ring begins with.
  it('grows a ring by a point a step up to the span, fading in its second half, then starts again', () => {
    const ring = {pulseKey: 1, growth: 0, width: 180, height: 60, opacity: 0.5};
    const steps = [ring];
    for (let i = 0; i < 37; i += 1) {
      steps.push(stepPulse(steps[steps.length - 1], 60, 36));
    }
    expect(steps[36]).toMatchObject({growth: 36, width: 215, height: 95, opacity: 0});
    expect(steps[18].opacity).toBe(0.5);
    expect(steps[27].opacity).toBeCloseTo(0.25);
    expect(steps[37]).toMatchObject({growth: 0, width: 179, height: 59});
  });

  // The string row pins the strict comparison: only the boolean true stops the rings.
  it.each([
    [true, 0],
    ['true', 3],
  ])('with should_not_pulse_on_setup_call_page %j shows %i rings', async (value, rings) => {
    host = installFreshHost({configuration: {should_not_pulse_on_setup_call_page: value}});
    await configuration.init();
    render(<PulseButton numPulses={3} size={60} speed={60} testId="pulsing" />);
    fireEvent(screen.getByTestId('pulsing'), 'layout', {
      nativeEvent: {layout: {width: 180, height: 60}},
    });
    // The third ring starts at 1440 ms, so after 2000 ms all three are present.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryAllByTestId('pulse')).toHaveLength(rings);
  });
});
