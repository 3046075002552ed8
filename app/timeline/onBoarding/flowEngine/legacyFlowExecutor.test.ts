/*
 * Runs legacy generator flows and checks what the executor leaves behind: the recorded steps, the
 * snapshots handed to the save callback and what the observer hears. A replay is a run started
 * with steps already in the record. The later groups cover the maker of the effects that such
 * flows yield and the message routines, whose logs and analytics events are read from a host
 * installed anew before each case.
 */
import md5 from 'md5';
import {installFreshHost, simulatedHost} from '#/test/host';
import {legacyFlowCall} from './legacyFlowCall';
import {executeLegacyFlow} from './legacyFlowExecutor';
import {legacyMessage, legacyMessageWithDelay} from './legacySteps';
import type {FlowFunction, FlowMessage, FlowRecord} from './types';

beforeEach(() => installFreshHost());

/**
 * The cast is needed because `FlowFunction` is typed to take dependencies, while the legacy
 * executor calls the flow without arguments.
 */
const asFlow = (flow: () => Generator<unknown, void, any>) => flow as unknown as FlowFunction;

function run(flow: () => Generator<unknown, void, any>, steps: unknown[] = []) {
  const record: FlowRecord = {name: 'legacyTest', execution: asFlow(flow), steps, dependencies: {}};
  // Each snapshot is a copy, since the executor goes on writing to the same array. Without it all
  // the snapshots would show the final length.
  const saved: unknown[][] = [];
  const sent: FlowMessage[] = [];
  const errors: unknown[] = [];
  let completed = 0;
  let syncedWith: unknown[] | null = null;
  const dispose = executeLegacyFlow(
    record,
    r => saved.push([...r.steps]),
    r => (syncedWith = [...r.steps]),
  )({
    onNext: m => sent.push(m),
    onCompleted: () => (completed += 1),
    onError: error => errors.push(error),
  });
  return {
    record,
    saved,
    sent,
    errors,
    dispose,
    // Handed back as functions because the count can still change after `run` returns, when a call
    // is asynchronous.
    completed: () => completed,
    synced: () => syncedWith,
  };
}

const text = (contentId: string, fields: Partial<FlowMessage> = {}): FlowMessage => ({
  contentType: 'TextMessage',
  contentId,
  content: contentId,
  type: 'Onboarding',
  ...fields,
});

describe('the legacy executor', () => {
  // The counts go into the results, so 'first 1' shows that the call ran once. They are reset in
  // place, as the wrapped functions hold on to this same object.
  const runs = {first: 0, second: 0, fourth: 0};
  const calls = legacyFlowCall({
    first: () => `first ${(runs.first += 1)}`,
    second: (value: string) => Promise.resolve(`second after ${value} ${(runs.second += 1)}`),
    fourth: () => `fourth ${(runs.fourth += 1)}`,
  });
  function* flow() {
    const a: string = yield calls.first();
    const b: string = yield calls.second(a);
    yield text(b);
    yield calls.fourth();
  }

  beforeEach(() => Object.assign(runs, {first: 0, second: 0, fourth: 0}));

  it('records every yielded value by one index and saves after each new result', async () => {
    const r = run(flow);
    expect(r.record.steps).toEqual([{type: 'flowCall', result: 'first 1'}]);
    // One microtask turn is enough: the resolved promise's callback was queued before this wait,
    // and it runs the rest of the flow synchronously.
    await Promise.resolve();
    expect(r.sent).toEqual([text('second after first 1 1')]);
    // The message takes index 2 and the fourth call index 3, so the third save sees four steps
    // although the message itself caused none.
    expect(r.record.steps).toEqual([
      {type: 'flowCall', result: 'first 1'},
      {type: 'flowCall', result: 'second after first 1 1'},
      {type: 'message', message: text('second after first 1 1')},
      {type: 'flowCall', result: 'fourth 1'},
    ]);
    // Three calls, three saves; the message is no reason to save.
    expect(r.saved.map(steps => steps.length)).toEqual([1, 2, 4]);
    expect(r.completed()).toBe(1);
    expect(r.synced()).toEqual(r.record.steps);
  });

  it('resumed, hands back recorded results without running, emits the message again, runs the rest', () => {
    // The message is built again from the recorded 'b' and overwrites the 'stale' one at its
    // index. Only the fourth call is new, hence the single save, and nothing here is asynchronous.
    const r = run(flow, [
      {type: 'flowCall', result: 'a'},
      {type: 'flowCall', result: 'b'},
      {type: 'message', message: text('stale')},
    ]);
    expect(runs).toEqual({first: 0, second: 0, fourth: 1});
    expect(r.sent).toEqual([text('b')]);
    expect(r.record.steps[2]).toEqual({type: 'message', message: text('b')});
    expect(r.saved).toHaveLength(1);
    expect(r.completed()).toBe(1);
  });

  it('hands back nothing for a step without a result, and does not run its call', () => {
    // Index 0 holds a message and index 1 a call without a result, so both calls hand back
    // undefined. That a step is present decides whether the call is skipped; only a missing or
    // null step makes it run.
    const r = run(flow, [{type: 'message', message: text('x')}, {type: 'flowCall'}]);
    expect(runs.first + runs.second).toBe(0);
    expect(r.sent).toHaveLength(1);
    expect(r.sent[0].content).toBeUndefined();
  });

  it('disposed while a call waits, records nothing, does not complete and emits nothing more', async () => {
    const r = run(flow);
    // The first call was recorded and saved before this point. The second is still pending, and
    // its callback checks the disposed flag before it writes, saves or steps on.
    r.dispose();
    await Promise.resolve();
    await Promise.resolve();
    expect(r.record.steps).toHaveLength(1);
    expect(r.saved).toHaveLength(1);
    expect(r.sent).toEqual([]);
    expect(r.completed()).toBe(0);
    expect(r.synced()).toBeNull();
  });

  it.each([
    [
      'thrown by the flow',
      function* broken() {
        yield calls.first();
        throw new Error('broken flow');
      },
    ],
    [
      'rejected by a call',
      function* broken() {
        yield legacyFlowCall(() => Promise.reject(new Error('broken flow')))();
      },
    ],
  ])('logs a failure %s and tells the observer, keeping what was saved', async (_case, broken) => {
    // A failure is logged first and then passed to `onError`. The completion callback is not
    // reached, so the steps are not synced.
    const r = run(broken);
    await Promise.resolve();
    await Promise.resolve();
    expect(simulatedHost().logs).toContainEqual(
      expect.objectContaining({
        level: 'error',
        message: 'Error while executing flow',
        data: expect.objectContaining({FlowName: 'legacyTest'}),
      }),
    );
    expect(r.errors).toEqual([new Error('broken flow')]);
    expect(r.completed()).toBe(0);
  });
});

describe('legacyFlowCall', () => {
  function named(a: number, b: number) {
    return a + b;
  }

  it('makes an effect maker of a function, recording its name, digest and arguments', () => {
    expect(legacyFlowCall(named)(1, 2)).toEqual({
      type: 'flowCall',
      name: 'named',
      id: md5(named.toString()),
      args: [1, 2],
      func: named,
    });
  });

  it('wraps the functions of a record one level deep and keeps the routines and other members', () => {
    // A generator function has to stay as it is, because flows enter it with `yield*`. Wrapped, it
    // would return an effect object, which cannot be iterated.
    function* routine() {
      yield 1;
    }
    // The nested record comes back as the same object, so a function inside it would run directly
    // and its result would not be recorded.
    const inner = {deep: named};
    const wrapped = legacyFlowCall({named, routine, label: 'text', inner});
    expect(wrapped.named(3, 4)).toMatchObject({type: 'flowCall', func: named, args: [3, 4]});
    expect(wrapped.routine).toBe(routine);
    expect(wrapped.label).toBe('text');
    expect(wrapped.inner).toBe(inner);
    expect(legacyFlowCall(routine)).toBe(routine);
  });
});

describe('legacy message steps', () => {
  // Keeps only the view events, so that other analytics on the same host do not disturb the
  // counts.
  const viewEvents = () => simulatedHost().analyticsEvents.filter(e => e.Name.endsWith('_View'));

  it('yield the id, the time, the view call and the message; replayed, the same message', () => {
    const first = run(function* flow() {
      yield* legacyMessage(text('hello'));
    });
    expect(first.sent).toEqual([
      {
        ...text('hello'),
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        timestamp: expect.any(Number),
      },
    ]);
    expect(first.record.steps.map(step => (step as {type: string}).type)).toEqual([
      'flowCall',
      'flowCall',
      'flowCall',
      'message',
    ]);
    expect(viewEvents().map(e => e.Name)).toEqual(['Timeline_OnboardingMessage_View']);

    // The first three steps are the id, the time and the view call; the message is left out and
    // emitted anew. Id and time come from the record, which makes both messages equal, and the
    // skipped view call leaves the event count at one.
    const replay = run(
      function* flow() {
        yield* legacyMessage(text('hello'));
      },
      first.record.steps.slice(0, 3),
    );
    expect(replay.sent).toEqual(first.sent);
    expect(viewEvents()).toHaveLength(1);
  });

  it('a delayed message types first; neither the typing item nor an illustration is reported', async () => {
    // The fake clock must be in place before the run, which starts the first wait at once.
    jest.useFakeTimers();
    try {
      const r = run(function* flow() {
        yield* legacyMessageWithDelay(
          text('picture', {contentType: 'OnBoardingIllustrationImage', content: {}}),
        );
      });
      // The asynchronous form also lets promise callbacks run between timers. The second wait
      // needs that, as it starts only after the first has resolved and the flow has moved on.
      await jest.advanceTimersByTimeAsync(2500);
      expect(r.sent.map(m => m.contentType)).toEqual([
        'TypingMessage',
        'OnBoardingIllustrationImage',
      ]);
      // wait, typing, UUID, clock, view, typing message, wait, UUID, clock, view, message.
      expect(r.record.steps).toHaveLength(11);
      // Index 4 is the typing message's view call. It reports nothing and yields undefined, yet it
      // takes an index like the others, so the positions after it stay the same on a replay.
      expect(r.record.steps[4]).toEqual({type: 'flowCall', result: undefined});
      expect(viewEvents()).toEqual([]);
      expect(r.completed()).toBe(1);
    } finally {
      // Restored even when an expectation fails, so that later cases do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });
});
