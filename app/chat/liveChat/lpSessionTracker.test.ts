/*
 * Runs the chat tracker against a local HTTP service and a simulated native host. Tests set the
 * service's next answer, start or end a chat on the host, move the fake clock to bring on a check,
 * and then look at the store, the stored record, the requests received and the errors logged.
 * Because timers are fake and sockets are not, every step has two halves: advance the clock, then
 * turn the event loop until the answer is in. The last group covers the feedback item posted when
 * a chat ends.
 */
import {startHttpServices} from '#/devServices/httpServices';
import type {HttpServices} from '#/devServices/httpServices';
import {liveChatInfoRoute} from '#/devServices/routes/liveChatInfo';
import {configuration} from '#/infrastructure/configuration';
import {
  serviceAddresses,
  serviceTimeouts,
  setServiceAddresses,
  setServiceTimeouts,
} from '#/infrastructure/settings';
import {installFreshHost, simulatedHost} from '#/test/host';
import {initStore} from '#/app/root/storeStep';
import {timelineSync} from '#/app/timeline';
import {checkLpSessionListener} from './lpSessionTracker';

// Timers are fake; the chat service is a real server on 127.0.0.1, so its answers are awaited
// by turning the event loop, not the clock.

let services: HttpServices;
let host: string;
let port: number;
/**
 * A copy made at load, before a test changes the addresses, so afterEach can put them back.
 */
const defaults = {...serviceAddresses};

beforeAll(async () => {
  services = await startHttpServices({routes: [liveChatInfoRoute]});
  // A chat names its host alone; the stand-in's port comes from the settings.
  host = new URL(services.address).hostname;
  port = Number(new URL(services.address).port);
});
afterAll(() => services.close());

let dispose: (() => void) | undefined;
let store: Awaited<ReturnType<typeof initStore>>;

beforeEach(() => {
  // These stay real because network answers and promises depend on them, and because the deadline
  // in `until` has to run on real time.
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'hrtime']});
  liveChatInfoRoute.reset();
  setServiceAddresses({liveChatInfoScheme: 'http', liveChatInfoPort: port});
});

afterEach(() => {
  dispose?.();
  dispose = undefined;
  // The service is shared by all tests, so a fault left set would reach into the next one.
  services.setFault('liveChatInfo', null);
  setServiceAddresses(defaults);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function start(config: Record<string, unknown> = {}, storage: Record<string, string> = {}) {
  // The listener is attached last, once the host, configuration and store are in place. Tracking
  // is on unless a test's own configuration overrides it.
  installFreshHost({
    configuration: {resumechat_enabled: true, ...config},
    storage,
    liveChatDomain: host,
  });
  await configuration.init();
  store = await initStore();
  dispose = checkLpSessionListener();
}

/** Turns the event loop until the condition holds (real time, at most 5 s). */
async function until(check: () => boolean, what: string) {
  // In nanoseconds, from a clock that is not faked; a deadline on the faked Date would never pass.
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  while (!check()) {
    if (process.hrtime.bigint() > deadline) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    // setImmediate lets the loop reach its I/O phase. Awaiting resolved promises alone would keep
    // it in microtasks, and the answer would never be read.
    await new Promise(resolve => setImmediate(resolve));
  }
}

/** Lets pending answers arrive without moving the clock. */
async function settle(turns = 30) {
  // A fixed number of turns, for cases where nothing is expected to happen and there is no
  // condition to wait for.
  for (let i = 0; i < turns; i += 1) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

const chat = () => store.getState().chat;
const requests = () => liveChatInfoRoute.received.length;
/**
 * An ended chat leaves the empty string here, while a record that was never written reads as
 * undefined.
 */
const stored = () => simulatedHost().storageSnapshot().lp_session;
const errors = () =>
  simulatedHost()
    .logs.filter(l => l.level === 'error')
    .map(l => l.message);

async function nextPoll() {
  // Counted before the clock moves, so the wait is for a new request. The service counts a request
  // before the client has handled its answer, hence the settling afterwards.
  const before = requests();
  jest.advanceTimersByTime(2000);
  await until(() => requests() > before, 'the next status check');
  await settle();
}

describe('the chat tracker', () => {
  it('follows a chat from its start through waiting and chatting to its end', async () => {
    await start({technametext: 'expert'});
    const chatStates: unknown[] = [];
    // Subscribers are called on every dispatch; comparing references records only real changes of
    // the chat slice.
    store.subscribe(() => {
      if (chatStates[chatStates.length - 1] !== chat()) {
        chatStates.push(chat());
      }
    });
    // Set before the chat starts, because the first check comes without the clock moving. The
    // slash and the blank in the ids show that they survive encoding: they travel as acc%2F1 and
    // key%201.
    liveChatInfoRoute.steer('acc/1', 'key 1', {state: 'waiting', agentName: ''});
    await simulatedHost().startLpChat({accountNumber: 'acc/1', sessionKey: 'key 1'});
    await until(() => chat().isChatAlive, 'the chat alive');
    expect(chat()).toEqual({
      isChatAlive: true,
      techName: null,
      chatRtSessionId: 'rt-key 1',
      chatSessionKey: 'key 1',
    });
    expect(liveChatInfoRoute.received[0]).toEqual({
      accountNumber: 'acc/1',
      sessionKey: 'key 1',
      authorization: 'LivePerson appKey=demo-app',
      query: '?v=1',
    });

    liveChatInfoRoute.steer('acc/1', 'key 1', {state: 'chatting', agentName: 'Dana'});
    await nextPoll();
    expect(chat().techName).toBe('Dana');
    // The same name again changes nothing, even with other ids.
    liveChatInfoRoute.steer('acc/1', 'key 1', {rtSessionId: 'rt-other'});
    await nextPoll();
    // One state for waiting without a name and one for Dana; the changed rtSessionId added no
    // third.
    expect(chatStates).toHaveLength(2);

    liveChatInfoRoute.steer('acc/1', 'key 1', {state: 'ended'});
    await nextPoll();
    expect(chat().isChatAlive).toBe(false);
    expect(stored()).toBe('');
    const after = requests();
    // Time enough for five more checks at 2000 ms each, had the loop gone on.
    jest.advanceTimersByTime(10000);
    await settle();
    expect(requests()).toBe(after);
  });

  it('drops the answer of a check that was pending when the chat ended', async () => {
    await start();
    await simulatedHost().startLpChat();
    await until(() => chat().isChatAlive, 'the chat alive');
    // The second request is received but left unanswered, so the chat can end while it is pending.
    const release = liveChatInfoRoute.holdAnswers();
    jest.advanceTimersByTime(2000);
    await until(() => requests() === 2, 'the pending check');
    simulatedHost().endLpChat();
    await until(() => !chat().isChatAlive, 'the chat closed');
    // The answer let go here still describes a living chat; applying it would bring the closed one
    // back.
    release();
    await settle();
    expect(chat().isChatAlive).toBe(false);
    jest.advanceTimersByTime(10000);
    await settle();
    expect(requests()).toBe(2);

    // A later chat is followed by one loop of its own.
    await simulatedHost().startLpChat({sessionKey: 'chat-2'});
    await until(() => chat().chatSessionKey === 'chat-2', 'the next chat');
    jest.advanceTimersByTime(2000);
    await settle();
    // Two requests from before, the first check of chat-2 and one poll make 4. A second loop
    // running alongside would push the count higher.
    expect(requests()).toBe(4);

    // One that ends and gives way to the next before the ended one's turn: still one loop.
    simulatedHost().endLpChat();
    // The clock does not move between this end and the next start, so the ended chat's loop has
    // not had its turn when chat-3 begins.
    await until(() => !chat().isChatAlive, 'the second chat closed');
    await simulatedHost().startLpChat({sessionKey: 'chat-3'});
    await until(() => chat().chatSessionKey === 'chat-3', 'the third chat');
    jest.advanceTimersByTime(2000);
    await settle();
    // Again one first check and one poll on top of the 4.
    expect(requests()).toBe(6);
  });

  it('keeps a live chat alive through a refusal and asks again', async () => {
    await start();
    await simulatedHost().startLpChat();
    await until(() => chat().isChatAlive, 'the chat alive');
    liveChatInfoRoute.steer('demo', 'chat-1', {status: 500});
    await nextPoll();
    expect(chat().isChatAlive).toBe(true);
    // A refusal is an answer, so the request returns null without logging; only a failure to get
    // one is an error.
    expect(errors()).toEqual([]);
    // An undefined status lifts the refusal, so the service answers normally again.
    liveChatInfoRoute.steer('demo', 'chat-1', {status: undefined, state: 'ended'});
    await nextPoll();
    expect(chat().isChatAlive).toBe(false);
  });

  it('keeps a live chat alive when the service is not reached, and logs it', async () => {
    await start();
    await simulatedHost().startLpChat();
    await until(() => chat().isChatAlive, 'the chat alive');
    services.setFault('liveChatInfo', {stallMs: 10});
    // Two advances are needed: this one brings on the check, and the 10 ms below run out the stall
    // once the request has reached the server.
    jest.advanceTimersByTime(2000);
    await settle();
    jest.advanceTimersByTime(10);
    await until(() => errors().length > 0, 'the failure logged');
    expect(errors()).toEqual(['Failed to check if liveperson session is alive']);
    expect(chat().isChatAlive).toBe(true);
    services.setFault('liveChatInfo', null);
    await nextPoll();
    // The stalled check is not among the received ones; the count is the first check and the one
    // after the fault was lifted.
    expect(requests()).toBe(2);
  });

  it('gives up a check the service never answers, logs it, and follows the chat once it is back', async () => {
    // The bound is module-wide and afterEach does not restore it, so the test does so itself, even
    // when it fails.
    const bound = serviceTimeouts.chatInfoRequestMs;
    setServiceTimeouts({chatInfoRequestMs: 200});
    try {
      await start();
      await simulatedHost().startLpChat();
      await until(() => chat().isChatAlive, 'the chat alive');
      // The server's stall runs on the faked clock: only the client's bound ends the request.
      services.setFault('liveChatInfo', {stallMs: 60000});
      jest.advanceTimersByTime(2000);
      await settle();
      // Reaches the client's 200 ms bound while the 60000 ms stall is still far from over.
      jest.advanceTimersByTime(200);
      await until(() => errors().length > 0, 'the check given up');
      expect(errors()).toEqual(['Failed to check if liveperson session is alive']);
      expect(chat().isChatAlive).toBe(true);

      services.setFault('liveChatInfo', null);
      liveChatInfoRoute.steer('demo', 'chat-1', {state: 'ended'});
      await nextPoll();
      expect(chat().isChatAlive).toBe(false);
    } finally {
      setServiceTimeouts({chatInfoRequestMs: bound});
    }
  });

  it('checks a chat stored before the start, and clears one that ended meanwhile', async () => {
    const record = JSON.stringify({
      data: {sessionKey: 'old', accountNumber: 'demo', appKey: 'k', domain: host},
    });
    await start({}, {lp_session: record});
    // Set after the start but in time, since the stored record is checked when the host publishes
    // AppCreated.
    liveChatInfoRoute.steer('demo', 'old', {state: 'ended'});
    simulatedHost().publishFromHost('AppCreated', {});
    await until(() => stored() === '', 'the record cleared');
    expect(chat().isChatAlive).toBe(false);
    // The first answer already says the chat has ended, so no further check follows.
    expect(requests()).toBe(1);
  });

  it('goes on following a chat stored before the start that is still alive', async () => {
    const record = JSON.stringify({
      data: {sessionKey: 'kept', accountNumber: 'demo', appKey: 'k', domain: host},
    });
    await start({}, {lp_session: record});
    liveChatInfoRoute.steer('demo', 'kept', {state: 'chatting', agentName: 'Dana'});
    simulatedHost().publishFromHost('AppCreated', {});
    await until(() => chat().isChatAlive, 'the stored chat alive');
    liveChatInfoRoute.steer('demo', 'kept', {state: 'ended'});
    // A second check takes place only if finding the stored chat alive also started the polling.
    await nextPoll();
    await until(() => stored() === '', 'the chat’s end followed');
    expect(chat().isChatAlive).toBe(false);
  });

  // The columns are the case, the stored record, the number of requests expected and the errors
  // expected.
  it.each([
    ['no record', {}, 0, []],
    ['a record that is not JSON', {lp_session: '{oops'}, 0, ['Failed to update lp session status']],
  ])('at start-up with %s asks nothing and ends its loop', async (_c, storage, asked, logged) => {
    await start({}, storage);
    simulatedHost().publishFromHost('AppCreated', {});
    await settle();
    jest.advanceTimersByTime(2000);
    await settle();
    expect(requests()).toBe(asked);
    expect(errors()).toEqual(logged);
    // Whatever was stored stays as it was: text that does not parse is not cleared, unlike the
    // record of an ended chat.
    expect(stored()).toBe((storage as {lp_session?: string}).lp_session);
    // The loop has ended: a chat starting now starts a new one.
    await simulatedHost().startLpChat();
    await until(() => chat().isChatAlive, 'a new chat followed');
  });

  // Each value fails the plain host name pattern, which throws before a request is made. The empty
  // one fails because at least one character is required.
  it.each([
    ['a user part', 'user@evil.example'],
    ['a port', 'evil.example:8443'],
    ['a path', 'evil.example/steal?x='],
    ['a fragment', 'evil.example#'],
    ['a blank', 'evil .example'],
    ['nothing', ''],
  ])('never asks a host with %s (%j), and stops following the chat', async (_case, domain) => {
    await start();
    await simulatedHost().startLpChat({domain});
    await settle();
    // Two polling intervals pass, and the single logged error shows that the chat is not tried
    // again.
    jest.advanceTimersByTime(4000);
    await settle();
    expect(requests()).toBe(0);
    expect(liveChatInfoRoute.received).toEqual([]);
    expect(chat().isChatAlive).toBe(false);
    expect(errors()).toEqual(['Failed to update lp session status']);
  });

  it('with tracking off follows nothing', async () => {
    await start({resumechat_enabled: false});
    // Both ways into tracking are tried, the app's creation and a chat's start, and neither may
    // lead to a request.
    simulatedHost().publishFromHost('AppCreated', {});
    await simulatedHost().startLpChat();
    await settle();
    jest.advanceTimersByTime(4000);
    await settle();
    expect(requests()).toBe(0);
    expect(chat().isChatAlive).toBe(false);
  });
});

describe('the chat feedback item after a chat', () => {
  // The columns are the gap between two ends in milliseconds, the number of items expected and the
  // survey link text. Ends 500 ms apart count as one, and ends 1500 ms apart as two.
  it.each([
    ['close together', 500, 1, undefined],
    ['apart', 1500, 2, 'Tell us'],
  ])(
    'two ends %s (%i ms) post %i item(s), with tracking off',
    async (_c, gap, posted, linkText) => {
      // Replaced so that the items can be inspected without being sent.
      const sent = jest.spyOn(timelineSync, 'sendItem').mockImplementation(() => undefined);
      await start({
        resumechat_enabled: false,
        chatSession_feedbackModule_enabled: true,
        chatSession_feedbackModule_postchatwebsurvey_enabled: true,
        chatSession_feedbackModule_postchatwebsurvey_URL: 'https://survey.example/s',
        ...(linkText === undefined
          ? {}
          : {chatSession_feedbackModule_postchatwebsurvey_linkText: linkText}),
      });
      simulatedHost().endLpChat({lastChatStage: 'Chat', rtSessionId: 'rt9', sessionKey: 'k9'});
      await settle();
      jest.advanceTimersByTime(gap);
      simulatedHost().endLpChat();
      await settle();
      expect(sent).toHaveBeenCalledTimes(posted);
      // The first item belongs to the end that carried details. Where no link text is configured,
      // the key is absent from the configuration and the item holds null.
      expect(sent.mock.calls[0][0]).toMatchObject({
        contentType: 'ChatFeedbackMessage',
        senderType: 'Team',
        content: {
          lastChatStage: 'Chat',
          rtSessionId: 'rt9',
          sessionKey: 'k9',
          isChatSurveyEnabled: true,
          chatSurveyUrl: 'https://survey.example/s',
          chatSurveyUrlText: linkText ?? null,
        },
      });
    },
  );

  // Either switch alone is enough to hold the item back: the second case has feedback on and only
  // the timeline off.
  it.each([
    ['the feedback switch off', {chatSession_feedbackModule_enabled: false}],
    ['the timeline off', {chatSession_feedbackModule_enabled: true, timeline_enabled: false}],
  ])('is not posted with %s', async (_c, config) => {
    const sent = jest.spyOn(timelineSync, 'sendItem').mockImplementation(() => undefined);
    await start(config);
    simulatedHost().endLpChat();
    await settle();
    expect(sent).not.toHaveBeenCalled();
  });
});
