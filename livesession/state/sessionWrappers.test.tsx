/**
 * @jest-environment node
 */
import React from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {combineReducers, createStore} from 'redux';
import {firstValueFrom} from 'rxjs';
import {getDatabase, goOffline, goOnline} from 'firebase/database';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {configuration} from '#/infrastructure/configuration';
import {setServiceTimeouts} from '#/infrastructure/settings';
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {firebaseConnection, initFirebase} from '#/infrastructure/firebase';
import {startHttpServices} from '#/devServices/httpServices';
import type {Fault, HttpServices} from '#/devServices/httpServices';
import {liveSessionCallRoute, newCallServiceKey} from '#/devServices/routes/liveSessionCall';
import type {LiveSessionCallRoute} from '#/devServices/routes/liveSessionCall';
import {endConnection, installHostWith, startLocalDatabase} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import {waitUntilInAct, pauseInAct} from '#/test/act';
import {simulatedHost} from '#/test/host';
import {TECHNICIAN_CLAIMS} from '#/devServices/authEmulator';
import {mintCustomToken} from '#/host/simulatedHost';
import {resetAnalyticsScope} from '../analytics';
import {liveSessionState, liveSessionsRef} from './liveSessionState';
import {liveSessionActions, liveSessionReducer} from './liveSessionSlice';
import type {LiveSessionParticipant} from './participants';
import {
  callStateManagement,
  withSessionStatus,
  withUpdateStateOnDisconnect,
} from './sessionWrappers';
import {withLiveSessionState} from './withLiveSessionState';

/**
 * One database and one HTTP server serve all tests here. Records are not wiped in between; tests
 * stay apart by their session ids.
 */
let database: LocalRealtimeDatabase;
let services: HttpServices;
let callService: LiveSessionCallRoute;
/**
 * Raised before use, so the first session is "session-1".
 */
let sessions = 0;

// Database events re-render the session view: every step runs inside act, so each check
// sees what the previous steps drew.

beforeAll(async () => {
  database = await startLocalDatabase();
  callService = liveSessionCallRoute(newCallServiceKey());
  // A call request that never answers is given up; short here.
  setServiceTimeouts({liveSessionRequestMs: 500});
  services = await startHttpServices({routes: [callService]});
});

afterAll(async () => {
  await services.close();
  await database.close();
});

afterEach(async () => {
  try {
    // Unmounting comes before the connection is ended, so that the view's cleanup can still cancel
    // its on-disconnect write over it.
    screen.unmount();
  } catch {
    // already cleaned up
  }
  // A fault left set would make the call requests of the next test fail as well.
  services.setFault('liveSessionCall', null);
  await endConnection();
});

/**
 * The id doubles as the name, so a test can rebuild the exact record it expects from the id and
 * the status alone.
 */
const participant = (id: string, connectionStatus = 'calling'): LiveSessionParticipant => ({
  id,
  name: id,
  thumbUrl: '',
  color: '#123456',
  connectionStatus,
});

// The party that sets up a session is the support side's: its sign-in carries the role.
async function signIn(deviceId: string, accessKey = callService.accessKey) {
  // The base URL stops at the route's name, because LiveSessionState.call appends "/api/call"
  // itself.
  installHostWith(database, {
    deviceId,
    authenticated: true,
    firebaseToken: mintCustomToken(deviceId, Math.floor(Date.now() / 1000), TECHNICIAN_CLAIMS),
    liveSessionServices: {
      callService: {baseUrl: `${services.address}/liveSessionCall`, accessKey},
    },
  });
  // The order matters: the host is in place before the configuration is initialised, and
  // initFirebase runs before firebaseConnection is asked, which the non-null assertion below
  // relies on. Waiting for the sign-in lets the tests' writes go out without a long delay.
  await configuration.init();
  initFirebase();
  await firstValueFrom(firebaseConnection()!.whenAuthFinish);
}

/**
 * Draws what the wrappers hand down as one text, such as "connecting as joining", and ties a press
 * to the end control, so a test can both read and drive them. The text is "not read" until the own
 * participant arrives.
 */
const Probe = callStateManagement(
  (props: {sessionStatus?: string; self?: LiveSessionParticipant; onEndCallClick: () => void}) => (
    <Text testID="status" onPress={props.onEndCallClick}>
      {props.self ? `${props.sessionStatus} as ${props.self.connectionStatus}` : 'not read'}
    </Text>
  ),
);
/**
 * withSessionStatus computes from self and others, which showSession does not pass, so it has to
 * sit inside withLiveSessionState. Probe in turn needs the sessionStatus added just outside it.
 */
const SessionView = resetAnalyticsScope('LiveSession')(
  withLiveSessionState(withUpdateStateOnDisconnect(withSessionStatus(Probe as never))),
);

/**
 * Mounts the view over a new store. Only an initiator's store gets START_SESSION, which sets
 * isCallInitiator; otherwise the flag stays false and no call may go out. The returned show
 * renders the same tree with another session id, so the wrappers see a changed prop and not a new
 * mount.
 */
function showSession(sessionId: string, selfId: string, initiator: boolean) {
  const store = createStore(combineReducers({liveSession: liveSessionReducer}));
  if (initiator) {
    store.dispatch({type: 'liveSession/START_SESSION', sessionId});
  }
  const view = (id: string) => (
    <Provider store={store}>
      <SessionView
        analyticsDispatcherFactory={() => analyticsDispatcher}
        sessionId={id}
        selfId={selfId}
        liveSessionRefCreator={liveSessionsRef}
        dispatch={store.dispatch}
      />
    </Provider>
  );
  render(view(sessionId));
  return {store, show: (id: string) => screen.rerender(view(id))};
}

// Read inside act: database events may re-render the view meanwhile.
async function statusOf(sessionId: string, id: string) {
  // Asks the local database itself and not the app's connection, so a status can still be read
  // after that connection has been dropped.
  let value: unknown;
  await act(async () => {
    value = await database.getValue(
      `liveSessions/${sessionId}/participants/${id}/connectionStatus`,
    );
  });
  return value;
}
// The write starts after the sign-in check, a moment later: let it land inside act.
async function writeOwnStatus(sessionId: string, id: string, status: string) {
  await act(async () => {
    liveSessionState.update(liveSessionsRef, sessionId, id, {connectionStatus: status});
    await new Promise(resolve => setTimeout(resolve, 20));
  });
}
/**
 * The recorded calls pile up over all tests, hence the filter by session.
 */
const callsFor = (sessionId: string) => callService.calls.filter(c => c.sessionId === sessionId);

/**
 * Signs in and writes the participants, then waits until the own record can be read back. All
 * records go out in one write, so seeing the own one means the others are there too. The action
 * that startSession returns is dropped; a test that needs the store changed gets that from
 * showSession.
 */
async function startedSession(selfId: string, others: string[]) {
  const sessionId = `session-${(sessions += 1)}`;
  await signIn(selfId);
  liveSessionActions.startSession(
    liveSessionsRef,
    sessionId,
    others.map(id => participant(id)),
    participant(selfId, 'joining'),
  );
  await waitUntilInAct(
    async () => (await statusOf(sessionId, selfId)) === 'joining',
    'the participants',
  );
  return sessionId;
}

describe('the call start', () => {
  it('rings the others once per session, at the own status’s first "ready"', async () => {
    const sessionId = await startedSession('caller-1', ['tech-a', 'tech-b']);
    showSession(sessionId, 'caller-1', true);
    // The watch for "ready" starts from a render that has the participants, so this wait makes
    // sure they are there before the status moves on.
    await waitUntilInAct(
      () => screen.queryByText('connecting as joining') !== null,
      'the participants read',
    );
    await writeOwnStatus(sessionId, 'caller-1', 'ready');
    await waitUntilInAct(() => callsFor(sessionId).length === 1, 'the call request');
    expect(await statusOf(sessionId, 'caller-1')).toBe('initiatedCall');
    expect(await statusOf(sessionId, 'tech-a')).toBe('calling');
    // The request carries the participants as they were in the render that started the watch. That
    // is why the caller is still "joining" here, although its stored status has been "ready" and
    // then "initiatedCall".
    expect(callsFor(sessionId)[0]).toEqual({
      sessionId,
      receipients: [participant('tech-a'), participant('tech-b')],
      caller: participant('caller-1', 'joining'),
    });
    // The watch ended with the first "ready", so this second one is neither overwritten with
    // "initiatedCall" nor followed by a request.
    await writeOwnStatus(sessionId, 'caller-1', 'ready');
    await waitUntilInAct(
      async () => (await statusOf(sessionId, 'caller-1')) === 'ready',
      'ready again',
    );
    // An absent request gives nothing to wait for, so the test leaves a fixed time in which a
    // wrong one could arrive.
    await pauseInAct(200);
    expect(callsFor(sessionId)).toHaveLength(1);
  });

  // Both faults make the call reject: the first by its error status, the second because a stall of
  // 60000 ms outlasts the request timeout of 500 ms set above.
  it.each<[string, Fault]>([
    ['answers 500', {status: 500}],
    ['never answers', {stallMs: 60000}],
  ])(
    'marks every other "failedToSendCallNotification" when the service %s, which ends the session',
    async (fault, answer) => {
      // Spaces become hyphens, so "answers 500" gives the id "caller-2-answers-500", and the two
      // runs use different devices.
      const caller = `caller-2-${fault.replace(/\W+/g, '-')}`;
      const sessionId = await startedSession(caller, ['tech-c']);
      services.setFault('liveSessionCall', answer);
      const {store} = showSession(sessionId, caller, true);
      await waitUntilInAct(
        () => screen.queryByText('connecting as joining') !== null,
        'the participants read',
      );
      await writeOwnStatus(sessionId, caller, 'ready');
      // The failed mark counts as an ended status. With the only other participant marked, the
      // session status turns to "ended", and that change runs the end step, which writes
      // "callEnded" for the caller.
      await waitUntilInAct(
        async () => (await statusOf(sessionId, 'tech-c')) === 'failedToSendCallNotification',
        'the failed mark',
      );
      await waitUntilInAct(
        async () => (await statusOf(sessionId, caller)) === 'callEnded',
        'the end step',
      );
      // The end step dispatches to the store before it writes the status, so once "callEnded" can
      // be read the store has already changed.
      expect(store.getState().liveSession).toMatchObject({isInSession: false, sessionId: null});
      expect(simulatedHost().analyticsEvents.map(e => [e.Name, e.ExtraData])).toContainEqual([
        'LiveSession_SessionEnded',
        {EndReason: 'OtherPartyDisconnected', OtherPartyStatus: 'failedToSendCallNotification'},
      ]);
    },
  );

  it('sends nothing on a device that did not start the session', async () => {
    const sessionId = await startedSession('callee-1', ['tech-d']);
    // Without START_SESSION the store keeps isCallInitiator false, so the own "ready" is never
    // watched.
    showSession(sessionId, 'callee-1', false);
    await waitUntilInAct(
      () => screen.queryByText('connecting as joining') !== null,
      'the participants read',
    );
    await writeOwnStatus(sessionId, 'callee-1', 'ready');
    await pauseInAct(300);
    expect(callsFor(sessionId)).toHaveLength(0);
    // Still "ready" and not "initiatedCall": the call start did not touch the record either.
    expect(await statusOf(sessionId, 'callee-1')).toBe('ready');
  });

  it('hangs up on the end control: "hungUp" with the reason "SelfHangUp"', async () => {
    const sessionId = await startedSession('caller-3', ['tech-e']);
    showSession(sessionId, 'caller-3', false);
    await waitUntilInAct(
      () => screen.queryByText('connecting as joining') !== null,
      'the participants read',
    );
    // A press runs the end step directly, without waiting for the session status to change.
    fireEvent.press(screen.getByTestId('status'));
    await waitUntilInAct(
      async () => (await statusOf(sessionId, 'caller-3')) === 'hungUp',
      'hungUp',
    );
    // The exact list also proves that the end step ran once. An own "hungUp" beside another party
    // still "calling" leaves the session status at "connecting", so no second end step follows.
    expect(simulatedHost().analyticsEvents.map(e => [e.Name, e.ExtraData])).toEqual([
      ['LiveSession_SessionEnded', {EndReason: 'SelfHangUp', OtherPartyStatus: 'calling'}],
    ]);
  });

  it('ends at a missing microphone permission, keeping that status, with its own reason', async () => {
    const sessionId = await startedSession('caller-4', ['tech-f']);
    const {store} = showSession(sessionId, 'caller-4', true);
    await waitUntilInAct(
      () => screen.queryByText('connecting as joining') !== null,
      'the participants read',
    );
    // This own status ends the session by itself, even though the other participant is still
    // "calling".
    await writeOwnStatus(sessionId, 'caller-4', 'mediaPermissionMissing');
    await waitUntilInAct(
      () => simulatedHost().analyticsEvents.some(e => e.Name === 'LiveSession_SessionEnded'),
      'the end step',
    );
    expect(simulatedHost().analyticsEvents.map(e => [e.Name, e.ExtraData])).toEqual([
      [
        'LiveSession_SessionEnded',
        {EndReason: 'MediaPermissionMissing', OtherPartyStatus: 'calling'},
      ],
    ]);
    // The end step writes "callEnded" for other automatic ends; here it writes the same status
    // again, so the cause stays readable.
    expect(await statusOf(sessionId, 'caller-4')).toBe('mediaPermissionMissing');
    expect(store.getState().liveSession).toMatchObject({isInSession: false});
    // The status never became "ready", so the initiator's watch had nothing to react to.
    expect(callsFor(sessionId)).toHaveLength(0);
  });
});

describe('the on-disconnect write', () => {
  it('follows the current session: the previous one is cancelled, the new one written on a drop', async () => {
    const first = await startedSession('dropper', ['tech-f']);
    // Written by hand because startedSession would sign in again, and both sessions have to share
    // one connection here.
    const second = `session-${(sessions += 1)}`;
    liveSessionActions.startSession(
      liveSessionsRef,
      second,
      [participant('tech-f')],
      participant('dropper', 'joining'),
    );
    await waitUntilInAct(
      async () => (await statusOf(second, 'dropper')) === 'joining',
      'the second session',
    );
    const {show} = showSession(first, 'dropper', false);
    // Gives the registration time to reach the server; it leaves no trace in the data that could
    // be waited for.
    await pauseInAct(200);
    // The changed session id runs the effect's cleanup for the first session and then registers
    // the second.
    show(second);
    await pauseInAct(200);
    await act(() => endConnection());
    await waitUntilInAct(
      async () => (await statusOf(second, 'dropper')) === 'disconnected',
      'the server’s write',
    );
    // The first session keeps its "joining" through the drop, which shows that its registration
    // was cancelled.
    expect(await statusOf(first, 'dropper')).toBe('joining');
  });

  it('is registered again on each new connection, so a second drop is written too', async () => {
    const sessionId = await startedSession('redropper', ['tech-g']);
    showSession(sessionId, 'redropper', false);
    await pauseInAct(200);
    // The handle of the app's own database, so that going offline cuts the very connection the
    // registration came on.
    const db = getDatabase(firebaseConnection()!.firebaseApp);
    // Going offline makes the server carry out the registration, which uses it up.
    await act(async () => goOffline(db));
    await waitUntilInAct(
      async () => (await statusOf(sessionId, 'redropper')) === 'disconnected',
      'the first drop’s write',
    );
    await act(async () => goOnline(db));
    // Replaces the "disconnected" of the first drop; otherwise the check after the second drop
    // would pass on the old value.
    await writeOwnStatus(sessionId, 'redropper', 'ready');
    await waitUntilInAct(
      async () => (await statusOf(sessionId, 'redropper')) === 'ready',
      'the status written again',
    );
    // Without a new registration after the reconnect, the status would stay "ready" and the wait
    // below would run out.
    await act(async () => goOffline(db));
    await waitUntilInAct(
      async () => (await statusOf(sessionId, 'redropper')) === 'disconnected',
      'the second drop’s write',
    );
    await act(async () => goOnline(db));
  });
});
