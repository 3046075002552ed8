/**
 * @jest-environment node
 */
import React from 'react';
import {ActivityIndicator} from 'react-native';
import {Provider} from 'react-redux';
import {combineReducers, createStore} from 'redux';
import {firstValueFrom} from 'rxjs';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {LiveSessionOverlay} from '#/app/liveSession';
import {configuration} from '#/infrastructure/configuration';
import {firebaseConnection, initFirebase} from '#/infrastructure/firebase';
import {startHttpServices} from '#/devServices/httpServices';
import type {HttpServices} from '#/devServices/httpServices';
import {
  ICE_SERVERS_PREFIX,
  iceServersRoute,
  newIceServerAccount,
} from '#/devServices/routes/iceServers';
import {endConnection, installHostWith, startLocalDatabase} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import {waitUntilInAct, pauseInAct} from '#/test/act';
import {simulatedHost} from '#/test/host';
import {madeTracks} from '#/devServices/weriftWebRtc';
import {liveSessionsRef} from '../state/liveSessionState';
import {liveSessionActions, liveSessionReducer} from '../state/liveSessionSlice';
import {createSnapPoints, scaleFactorsOf} from './widgetDimensions';
import {restingPoint} from './DraggableView';

// The phone binding needs its native module; the session runs over werift instead. No other
// peer joins the signalling here, so no peer connection is made.
jest.mock('../webrtc/webRtcApi', () => ({
  webRtcApi: require('#/devServices/weriftWebRtc').weriftWebRtcApi,
}));

/**
 * The database and the HTTP services are started once and shared by the tests below, so what keeps
 * the tests apart is the session id and the device id each one uses.
 */
let database: LocalRealtimeDatabase;
let services: HttpServices;
const iceAccount = newIceServerAccount();
/**
 * Counts the sessions made so far. The first is 'widget-1', the next 'widget-2', so no test reads
 * participants or signalling left by an earlier one.
 */
let sessions = 0;

beforeAll(async () => {
  database = await startLocalDatabase();
  services = await startHttpServices({routes: [iceServersRoute(iceAccount)]});
});
afterAll(async () => {
  await services.close();
  await database.close();
});
// The tree is unmounted before the connection ends, so the widget's own clean-up still has a
// connection to work with.
afterEach(async () => {
  try {
    screen.unmount();
  } catch {
    // already cleaned up
  }
  await endConnection();
});

/**
 * Reads the database inside act, because state updates may arrive from the session while the read
 * is awaited.
 */
const valueAt = async (path: string) => {
  let value: unknown;
  await act(async () => {
    value = await database.getValue(path);
  });
  return value;
};

/**
 * The .invalid domain is reserved and never resolves, so the picture addresses cannot reach a real
 * server.
 */
const participant = (name: string, connectionStatus: string, color = '#ff9820') => ({
  name,
  thumbUrl: `https://pictures.invalid/${name}.png`,
  color,
  connectionStatus,
});

/** A session rung by a technician, accepted on this device: the overlay draws the widget. */
async function acceptedSession(
  deviceId: string,
  others: Record<string, unknown> = {
    'tech-1': participant('Dana', 'initiatedCall'),
    'tech-2': participant('Sam', 'calling', '#123456'),
  },
) {
  const sessionId = `widget-${(sessions += 1)}`;
  // The participants are written before the join, this device among them: without its own
  // participant the widget draws nothing, even with a session id.
  database.setValue(`liveSessions/${sessionId}/participants`, {
    ...others,
    [deviceId]: participant('You', 'calling', '#00aeef'),
  });
  // The host holds the device id and the ICE service's address and account, so it is installed
  // before the configuration and Firebase are started.
  installHostWith(database, {
    deviceId,
    authenticated: true,
    liveSessionServices: {
      iceServerService: {
        baseUrl: `${services.address}${ICE_SERVERS_PREFIX}`,
        accountSid: iceAccount.accountSid,
        authToken: iceAccount.authToken,
      },
    },
  });
  await configuration.init();
  initFirebase();
  // Waits until Firebase has finished authenticating before anything is rendered. The connection
  // is asserted to exist because initFirebase has just run.
  await firstValueFrom(firebaseConnection()!.whenAuthFinish);
  const store = createStore(combineReducers({liveSession: liveSessionReducer}));
  render(
    <Provider store={store}>
      <LiveSessionOverlay />
    </Provider>,
  );
  // The store has no session yet, so nothing may be drawn. This shows that the dispatch below is
  // what brings the widget up.
  expect(screen.queryByTestId('live session widget')).toBeNull();
  await act(async () => {
    store.dispatch(liveSessionActions.joinSession(liveSessionsRef, sessionId, deviceId));
  });
  const own = `liveSessions/${sessionId}/participants/${deviceId}/connectionStatus`;
  // The join is asynchronous. This device's status turning from 'calling' to 'ready' in the
  // database is the sign that the tests can go on.
  await waitUntilInAct(async () => (await valueAt(own)) === 'ready', 'the join');
  return {sessionId, store, own};
}

/**
 * Reduces the host's events to pairs of name and extras, in the order they were sent, so that a
 * test can compare a sequence directly.
 */
const events = () =>
  simulatedHost().analyticsEvents.map(({Name, ExtraData}) => [Name, ExtraData] as const);
/**
 * Picks the click events and puts the ActionId beside the name; the full extras stay as the third
 * item for tests that look at more.
 */
const clicks = () =>
  events()
    .filter(([name]) => name.endsWith('_Click'))
    .map(([name, extras]) => [name, extras.ActionId, extras] as const);

describe('the floating live-session widget', () => {
  it('runs the accepted session: open box, the session events, the microphone joined to the signalling', async () => {
    const {sessionId} = await acceptedSession('widget-device-1');
    // This device is the sole peer in the signalling, although three participants are in the
    // session.
    expect(await valueAt(`liveSessions/${sessionId}/signaling/peers`)).toEqual({
      'widget-device-1': true,
    });
    // The first other participant (in key order) is the one shown; the session is still connecting.
    expect(screen.getByText('Dana')).toBeTruthy();
    expect(screen.queryByText('Sam')).toBeNull();
    expect(screen.getByTestId('live session connecting')).toBeTruthy();
    const common = {SessionChannelType: 'VoiceToVoice', SelfChannelType: 'Voice'};
    // The first event lacks RecipientState and LiveComponentState because those extras are added
    // further inside the wrapper chain than the initiation event. The connecting event is sent
    // from within them and so carries both.
    expect(events().slice(0, 2)).toEqual([
      [
        'Live_SessionInitiationStarted',
        {...common, SessionInitiationType: 'DuringExisingConversation'},
      ],
      [
        'Live_SessionConnecting',
        {...common, RecipientState: 'Voice', LiveComponentState: 'MidSized'},
      ],
    ]);
    // The session id travels as an identity of the event, not among its extras.
    expect(simulatedHost().analyticsEvents[0].Identities).toEqual({LiveSessionId: sessionId});

    // Both others connected with this device: the session is on, the picture replaces the spinner.
    database.setValue(
      `liveSessions/${sessionId}/participants/tech-1/connectionStatus`,
      'connected',
    );
    // The participant 'tech-2' is left at 'calling', and the connected event is expected all the
    // same.
    database.setValue(
      `liveSessions/${sessionId}/participants/widget-device-1/connectionStatus`,
      'connected',
    );
    await waitUntilInAct(
      () => events().some(([name]) => name === 'Live_SessionConnected'),
      'the connected event',
    );
    expect(screen.queryByTestId('live session connecting')).toBeNull();
  });

  it('mutes the microphone’s track, routes the speaker, and sends each click before its action', async () => {
    await acceptedSession('widget-device-2');
    // The last track made belongs to the session just joined, so it is this test's microphone.
    const track = madeTracks.at(-1)!;
    // The camera button has no action of its own. Pressing it first shows that its click is still
    // counted.
    fireEvent.press(screen.getByTestId('live session camera'));
    fireEvent.press(screen.getByTestId('live session mute'));
    expect(track.enabled).toBe(false);
    fireEvent.press(screen.getByTestId('live session mute'));
    expect(track.enabled).toBe(true);
    fireEvent.press(screen.getByTestId('live session speaker'));
    expect(simulatedHost().speakerphoneOn).toBe(true);
    const scope = 'Live_SessionConnecting_Click';
    // ButtonPreviousState is the state before the press: the first mute press reports false and
    // the second true, the opposite of what the button shows afterwards.
    expect(clicks().map(([name, id, extras]) => [name, id, extras.ButtonPreviousState])).toEqual([
      [scope, 'VideoButton', false],
      [scope, 'MuteButton', false],
      [scope, 'MuteButton', true],
      [scope, 'SpeakerButton', false],
    ]);
  });

  it('minimises after the closing animation and opens at once, keeping the session running', async () => {
    const {sessionId} = await acceptedSession('widget-device-3');
    const box = () => screen.getByTestId('live session box');
    // Closing switches the mode when its animation ends, which is why the new mode is awaited
    // here, while the opening press further down is checked straight away.
    fireEvent.press(screen.getByTestId('live session icon'));
    // Closing: still open to touches until the animation ends.
    expect(box().props.pointerEvents).toBe('auto');
    await waitUntilInAct(() => box().props.pointerEvents === 'none', 'the minimised mode');
    fireEvent.press(screen.getByTestId('live session icon'));
    expect(box().props.pointerEvents).toBe('auto');
    // Each tap reports the mode it leaves and the mode it leads to, so the second row mirrors the
    // first.
    expect(
      clicks().map(([, id, extras]) => [
        id,
        extras.LiveComponentState,
        extras.NewLiveComponentState,
      ]),
    ).toEqual([
      ['TapOnWidget', 'MidSized', 'Minimized'],
      ['TapOnWidget', 'Minimized', 'MidSized'],
    ]);
    // Minimising hides the box without unmounting it, so the device must still be listed in the
    // signalling.
    expect(await valueAt(`liveSessions/${sessionId}/signaling/peers/widget-device-3`)).toBe(true);
  });

  it('hangs up on the end button: "hungUp", the widget gone, the signalling left and the microphone released', async () => {
    const {sessionId, store, own} = await acceptedSession('widget-device-4');
    const track = madeTracks.at(-1)!;
    // The speaker is switched on first so that the later check can tell that hanging up switches
    // it off again.
    fireEvent.press(screen.getByTestId('live session speaker'));
    fireEvent.press(screen.getByTestId('live session end call'));
    await waitUntilInAct(async () => (await valueAt(own)) === 'hungUp', 'the hang-up');
    expect(store.getState().liveSession).toMatchObject({isInSession: false, sessionId: null});
    expect(screen.queryByTestId('live session widget')).toBeNull();
    // The cast reaches the `stopped` flag of the test's track, which the MediaTrackLike interface
    // does not declare.
    expect((track as unknown as {stopped: boolean}).stopped).toBe(true);
    expect(simulatedHost().speakerphoneOn).toBe(false);
    // Realtime Database keeps no empty nodes: once the last peer has left, the whole `peers` path
    // reads as null.
    await waitUntilInAct(
      async () => (await valueAt(`liveSessions/${sessionId}/signaling/peers`)) === null,
      'the leave',
    );
    // Clicks carry an ActionId and the end event an EndReason, so one column can hold either. The
    // expected order puts the end button's click before the end of the session.
    const ended = events().filter(([name]) => name.includes('Ended') || name.endsWith('Click'));
    expect(ended.map(([name, extras]) => [name, extras.ActionId ?? extras.EndReason])).toEqual([
      ['Live_SessionConnecting_Click', 'SpeakerButton'],
      ['Live_SessionConnecting_Click', 'EndButton'],
      ['Live_SessionEnded', 'SelfHangUp'],
    ]);
    // Gives work still pending after the leave a moment to finish inside act, before the tree and
    // the connection are taken down.
    await pauseInAct(100);
  });
});

describe('participants written in the wrong shape', () => {
  it('still draw the widget and run the session', async () => {
    // One participant is a record with wrongly typed fields, the other no record at all. This
    // device's own entry is still added in the right shape, so the widget has a self to draw.
    // Writing null stores nothing, so 'tech-1' has no connection status.
    await acceptedSession('widget-device-5', {
      'tech-1': {name: 5, thumbUrl: {uri: 'x'}, color: ['red'], connectionStatus: null},
      'tech-2': 'not a record',
    });
    expect(screen.getByTestId('live session widget')).toBeTruthy();
    // Fields of another type are read as no text: no name, no colour, no picture.
    expect(screen.queryByText('5')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('');
    // Drawing alone would not show that the widget still works, so it is also taken through a full
    // close.
    fireEvent.press(screen.getByTestId('live session icon'));
    await waitUntilInAct(
      () => screen.getByTestId('live session box').props.pointerEvents === 'none',
      'the minimised mode',
    );
  });
});

describe('where the widget rests', () => {
  it('has the eight snap points of each mode, scaled to the screen measured at load', () => {
    // At this screen size both factors are 1, so the expected points below are the plain, unscaled
    // offsets.
    const unscaled = scaleFactorsOf({width: 375, height: 742});
    expect(unscaled).toEqual({horizontal: 1, vertical: 1});
    // Pairs one x with a list of heights. The left side comes before the right and the heights
    // keep their order; toEqual checks that order and the index used below depends on it.
    const side = (x: number, heights: number[]) => heights.map(y => ({x, y}));
    expect(createSnapPoints('MidSized', false, unscaled)).toEqual([
      ...side(-100, [20, -120, 160, -170]),
      ...side(100, [20, -120, 160, -170]),
    ]);
    const minimized = [...side(-150, [20, -120, 160, -250]), ...side(150, [20, -120, 160, -250])];
    // While the box closes the widget already takes the minimised set.
    expect(createSnapPoints('MidSized', true, unscaled)).toEqual(minimized);
    expect(createSnapPoints('Minimized', false, unscaled)).toEqual(minimized);
    // Index 3 is the fourth point on the left, (-150, -250) unscaled. Doubling x gives -300 and
    // halving y gives -125.
    expect(createSnapPoints('Minimized', false, {horizontal: 2, vertical: 0.5})[3]).toEqual({
      x: -300,
      y: -125,
    });
  });

  // A throw is projected 0.2 seconds ahead before the nearest point is chosen. Thrown left, x
  // becomes 10 - 800 × 0.2 = -150, nearest to (-100, 20). Thrown down, y becomes 100 + 600 × 0.2 =
  // 220, nearest to (100, 160). At rest, (100, -160) is 10 away from -170 but 40 from -120.
  it.each([
    ['at rest, the nearest point', {x: 100, y: -160}, {x: 0, y: 0}, {x: 100, y: -170}],
    ['thrown left, a point on the left', {x: 10, y: 20}, {x: -800, y: 0}, {x: -100, y: 20}],
    ['thrown down, the lowest point', {x: 90, y: 100}, {x: 0, y: 600}, {x: 100, y: 160}],
  ])('settles %s', (_case, from, velocity, expected) => {
    expect(
      restingPoint(
        from,
        velocity,
        createSnapPoints('MidSized', false, {horizontal: 1, vertical: 1}),
      ),
    ).toEqual(expected);
  });
});
