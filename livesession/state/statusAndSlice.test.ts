/*
 * Checks two pure functions without a database or a component: `sessionStatus`, which folds one's
 * own connection status and those of the others into a single status, and the reducer that keeps
 * the session flags. The status cases live in a table of own status, other statuses and expected
 * result, run by one parameterised test. The reducer tests feed each returned state into the next
 * call, so one sequence shows what survives a start, an end and a later join.
 */
import {sessionStatus} from './sessionStatus';
import {liveSessionActionTypes, liveSessionActions, liveSessionReducer} from './liveSessionSlice';

const p = (connectionStatus: string) => ({connectionStatus});

type Case = [name: string, own: string, others: readonly string[], expected: string];

/**
 * An ended status of one's own decides alone: `mediaPermissionMissing` against a `connected` other
 * still gives `ended`. Otherwise the others that have ended are passed over: `connected` with
 * `['connected', 'hungUp']` is `ongoing`, while `['hungUp', 'ready']` is `connecting`.
 */
const cases: Case[] = [
  ['no others', 'connected', [], 'ended'],
  ['own connected, the other ready', 'connected', ['ready'], 'connecting'],
  ['own connected, one connected and one hung up', 'connected', ['connected', 'hungUp'], 'ongoing'],
  ['own connected, every other ended', 'connected', ['hungUp', 'disconnected'], 'ended'],
  ['own ready, the other connected', 'ready', ['connected'], 'connecting'],
  ['own media permission missing', 'mediaPermissionMissing', ['connected'], 'ended'],
  [
    'the other ended statuses',
    'ready',
    [
      // A party's own end step wrote it: it has left, and comes back only with another status.
      'callEnded',
      'callRejected',
      'callTimeout',
      'failed',
      'failedToSendCallNotification',
      'mediaPermissionMissing',
    ],
    'ended',
  ],
  ...[
    'joining',
    'gotCallNotification',
    'callAccepted',
    'calling',
    'initiatedCall',
    'ready',
  ].map((status): Case => [
    `an other with "${status}" is not ended`,
    'connected',
    ['hungUp', status],
    'connecting',
  ]),
];

describe('the session status', () => {
  it.each(cases)('%s', (_case, own, others, expected) => {
    expect(sessionStatus(p(own), others.map(p))).toBe(expected);
  });
});

describe('the liveSession slice', () => {
  const initial = liveSessionReducer(undefined, {type: '@@INIT'});

  it('starts outside a session, and leaves other actions, the chat session’s too, alone', () => {
    expect(initial).toEqual({isInSession: false, isCallInitiator: false});
    // `toBe` asks for the same object, not an equal one: a new object for a foreign action would
    // look like a change to whoever compares states by reference.
    expect(liveSessionReducer(initial, {type: 'START_SESSION'})).toBe(initial);
    expect(liveSessionReducer(initial, {type: 'END_SESSION'})).toBe(initial);
    // The key `START_SESSION` exists on this object, but its value must be another string, or the
    // chat session's action would start a live session too.
    expect(Object.values(liveSessionActionTypes)).not.toContain('START_SESSION');
  });

  it('keeps the initiator mark over an end and a later join, and clears the session id at the end', () => {
    const started = liveSessionReducer(initial, {
      type: liveSessionActionTypes.START_SESSION,
      sessionId: 's1',
    } as Parameters<typeof liveSessionReducer>[1]);
    expect(started).toEqual({isInSession: true, isCallInitiator: true, sessionId: 's1'});
    const ended = liveSessionReducer(started, liveSessionActions.endSession());
    // The id becomes `null` instead of disappearing, and the initiator mark stays `true`, so it
    // can still be read once the session is over.
    expect(ended).toEqual({isInSession: false, isCallInitiator: true, sessionId: null});
    const joined = liveSessionReducer(ended, {
      type: liveSessionActionTypes.JOIN_SESSION,
      sessionId: 's2',
    } as Parameters<typeof liveSessionReducer>[1]);
    expect(joined).toEqual({isInSession: true, isCallInitiator: true, sessionId: 's2'});
    expect(joined).not.toBe(ended);
  });

  it('copies the action’s own fields after the transition’s', () => {
    // The end transition sets `isInSession` to false, and the action's own `true` is then spread
    // over it, which is why the result is `true`. An unknown field such as `note` lands in the
    // state as well.
    const action = {type: liveSessionActionTypes.END_SESSION, isInSession: true, note: 'x'};
    expect(liveSessionReducer(initial, action)).toEqual({
      isInSession: true,
      isCallInitiator: false,
      sessionId: null,
      note: 'x',
    });
  });
});
