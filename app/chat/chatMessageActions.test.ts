import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {simulatedHost} from '#/test/host';
import {onChatMessageAnalytic} from './chatMessageActions';
import {liveChatSessionActionTypes, liveChatSessionReducer} from './liveChatSession';

const NOW = 1_700_000_000_000;

const text = (senderType: string, secondsAgo: number) => ({
  contentType: 'TextMessage',
  senderType,
  timestamp: NOW - secondsAgo * 1000,
  senderId: null,
});

function report(pastItems: ReturnType<typeof text>[], sessionId?: string) {
  onChatMessageAnalytic(
    pastItems,
    sessionId === undefined ? {} : {sessionId},
    analyticsDispatcher.createScoped('Support').createScoped('Session'),
    'CustomerMessageSent',
  );
  const [event] = simulatedHost().analyticsEvents;
  return {name: event.Name, identities: event.Identities, extras: event.ExtraData};
}

describe('chat message analytics', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no session', [text('Technician', 10)], undefined, {IsFirstMessage: 'Yes'}],
    ['an empty session id', [text('Technician', 10)], '', {IsFirstMessage: 'Yes'}],
    ['only team messages', [text('Team', 5)], 's1', {IsFirstMessage: 'No', LastSender: 'none'}],
    [
      'the user last, no technician',
      [text('Device', 50), text('Team', 5), text('Device', 5)],
      's1',
      {IsFirstMessage: 'No', LastSender: 'Customer'},
    ],
    [
      'the user after the technician',
      [text('Technician', 300), text('Technician', 90), text('Device', 10)],
      's1',
      {
        IsFirstMessage: 'No',
        LastSender: 'Customer',
        TimeFromLastTechMessageInMins: 2,
        TimeFromLastTechMessageInSecs: 90,
      },
    ],
    [
      'the technician last',
      [text('Device', 60), text('Technician', 29)],
      's1',
      {
        IsFirstMessage: 'No',
        LastSender: 'Technician',
        TimeFromLastTechMessageInMins: 0,
        TimeFromLastTechMessageInSecs: 29,
      },
    ],
  ])('with %s', (_case, items, sessionId, extras) => {
    const event = report(items, sessionId);
    expect(event.name).toBe('Support_Session_CustomerMessageSent');
    expect(event.extras).toEqual(extras);
    expect(event.identities).toEqual(sessionId ? {SessionId: sessionId} : {});
  });
});

describe('live chat session slice', () => {
  it('mirrors every node value as a new record, and starts and ends sessions', () => {
    const initial = liveChatSessionReducer(undefined, {type: '@@INIT'});
    expect(initial).toEqual({});
    const value = {sessionId: 's1', technicianIsTyping: true, extra: 1};
    const first = liveChatSessionReducer(initial, {
      type: liveChatSessionActionTypes.UPDATE_LIVE_SESSION,
      session: value,
    });
    const second = liveChatSessionReducer(first, {
      type: liveChatSessionActionTypes.UPDATE_LIVE_SESSION,
      session: {...value},
    });
    expect(second).toEqual(value);
    expect(second).not.toBe(first);
    expect(
      liveChatSessionReducer(second, {
        type: liveChatSessionActionTypes.UPDATE_LIVE_SESSION,
        session: null,
      }),
    ).toEqual({});
    expect(
      liveChatSessionReducer(initial, {
        type: liveChatSessionActionTypes.START_SESSION,
        sessionId: 's2',
      }),
    ).toEqual({sessionId: 's2', technicianIsTyping: false});
    expect(liveChatSessionReducer(second, {type: liveChatSessionActionTypes.END_SESSION})).toEqual({
      sessionId: undefined,
      technicianIsTyping: false,
    });
    expect(liveChatSessionReducer(second, {type: 'OTHER'})).toBe(second);
  });
});
