/*
 * Runs small generator flows through the runtime and compares the events an observer receives with
 * the steps left in the record. A flow starts at once inside the helper, so a case with an
 * asynchronous call waits one timer turn before it looks at the end result. The runtime writes
 * results into the record's own steps array, which lets one run's steps be fed to a second run as
 * a replay.
 */
import {simulatedHost} from '#/test/host';
import {call, flowRuntime, send} from './flowRuntime';
import type {FlowFunction, FlowMessage, FlowRecord} from './types';

/**
 * The steps array is used as passed, without a copy, so results recorded during a run land in the
 * caller's array. Dependencies start empty and must be filled before the run begins.
 */
function recordOf(execution: FlowFunction, steps: unknown[] = []): FlowRecord {
  return {name: 'test', execution, steps, dependencies: {}};
}

function run(record: FlowRecord) {
  const events: Array<[string, unknown?]> = [];
  // The flow is stepped during this very call, so `events` already holds everything sent before
  // the first pending promise when `run` returns.
  const dispose = flowRuntime.executeFlow(record)({
    next: (message: FlowMessage) => events.push(['next', message.text]),
    complete: () => events.push(['complete']),
    error: error => events.push(['error', (error as Error).message]),
  });
  return {events, dispose};
}

/**
 * A zero timer fires after the queued promise callbacks, so a settled flow call has been recorded
 * and the flow stepped on by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('flow runtime', () => {
  // Two calls, a message after each; the second call is asynchronous.
  function twoCalls(first: jest.Mock, second: jest.Mock): FlowFunction {
    // With the prefix '>' the first call gives 'a(x)' and '>a(x)' is sent; the second call gets
    // 'a(x)' without the prefix and gives 'b(a(x))'.
    return function* flow(dependencies) {
      const a: string = yield call(first)('x');
      send({text: `${dependencies.prefix}${a}`});
      const b: string = yield call(second)(a);
      send({text: b});
    };
  }

  it('records results in order and hands them back on replay without running the calls', async () => {
    const first = jest.fn((arg: string) => `a(${arg})`);
    const second = jest.fn((arg: string) => Promise.resolve(`b(${arg})`));
    const fresh = recordOf(twoCalls(first, second));
    fresh.dependencies.prefix = '>';
    const {events} = run(fresh);
    // The first message goes out before the second call has settled.
    expect(events).toEqual([['next', '>a(x)']]);
    await settle();
    expect(events).toEqual([['next', '>a(x)'], ['next', 'b(a(x))'], ['complete']]);
    expect(fresh.steps).toEqual(['a(x)', 'b(a(x))']);

    first.mockClear();
    second.mockClear();
    // Only call results are in the steps. The messages are built again by the flow's code, so the
    // prefix has to be supplied a second time.
    const replay = recordOf(twoCalls(first, second), [...fresh.steps]);
    replay.dependencies.prefix = '>';
    // A replay is synchronous and runs nothing.
    expect(run(replay).events).toEqual([['next', '>a(x)'], ['next', 'b(a(x))'], ['complete']]);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('goes on for real from the first call without a recorded result', async () => {
    const first = jest.fn(() => 'live');
    const second = jest.fn(() => 'live second');
    // One recorded step covers position 0. Position 1 is no longer below the length, so the second
    // call runs, with 'recorded' as its argument.
    const record = recordOf(twoCalls(first, second), ['recorded']);
    record.dependencies.prefix = '';
    const {events} = run(record);
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('recorded');
    expect(events).toEqual([['next', 'recorded'], ['next', 'live second'], ['complete']]);
    expect(record.steps).toEqual(['recorded', 'live second']);
  });

  // The runtime compares the position with the length of the steps and never looks at the value. A
  // test for truthiness would run such a call again on every replay.
  it.each([[null], [false], [''], [undefined]])('counts a recorded %p as recorded', recorded => {
    const fn = jest.fn(() => 'ran');
    const record = recordOf(
      function* flow() {
        const value: unknown = yield call(fn)();
        send({text: value});
      },
      [recorded],
    );
    expect(run(record).events).toEqual([['next', recorded], ['complete']]);
    expect(fn).not.toHaveBeenCalled();
  });

  it('resumes at once, unrecorded, after a value that is not a flow call', () => {
    const record = recordOf(function* flow() {
      // The plain value does not advance the position, so the call after it takes index 0 and is
      // the single step recorded.
      const handedBack: unknown = yield 'plain';
      send({text: handedBack});
      yield call(() => 'recorded')();
    });
    expect(run(record).events).toEqual([['next', 'plain'], ['complete']]);
    expect(record.steps).toEqual(['recorded']);
  });

  // The three failures are caught in different places: around stepping the generator, around
  // invoking the call, and in the promise's rejection handler. A failed call is not thrown into
  // the generator, so a flow cannot catch it around its `yield`.
  it.each([
    [
      'the flow code throws',
      function* flow() {
        send({text: 'before'});
        throw new Error('code failed');
      },
      'code failed',
    ],
    [
      'a flow call throws',
      function* flow() {
        send({text: 'before'});
        yield call(() => {
          throw new Error('call failed');
        })();
        send({text: 'never'});
      },
      'call failed',
    ],
    [
      'a flow call rejects',
      function* flow() {
        send({text: 'before'});
        yield call(() => Promise.reject(new Error('call rejected')))();
        send({text: 'never'});
      },
      'call rejected',
    ],
  ])('ends with the error when %s, and says nothing after it', async (_case, flow, message) => {
    const record = recordOf(flow as FlowFunction);
    const {events} = run(record);
    await settle();
    expect(events).toEqual([
      ['next', 'before'],
      ['error', message],
    ]);
    // A failed call leaves no step behind, so a replay from this record would run it again.
    expect(record.steps).toEqual([]);
  });

  // The missing function is reported through the observer, during the call, instead of being
  // thrown at the caller.
  it('ends with an error for a flow that is not registered', () => {
    const {events} = run({name: 'unknown', steps: [], dependencies: {}});
    expect(events).toEqual([['error', 'flow "unknown" is not registered']]);
  });

  it('after disposal neither records the running call nor starts another', async () => {
    let resolve: (value: string) => void = () => undefined;
    const later = jest.fn(() => 'later');
    const record = recordOf(function* flow() {
      // The call runs synchronously inside `run`, so `resolve` is already the promise's own by the
      // time it is used below.
      yield call(() => new Promise<string>(r => (resolve = r)))();
      send({text: 'after'});
      yield call(later)();
    });
    const {events, dispose} = run(record);
    dispose();
    resolve('late');
    await settle();
    // The late result finds the run ended: the generator stays suspended at its first yield, and
    // neither completion nor an error is reported.
    expect(events).toEqual([]);
    expect(record.steps).toEqual([]);
    expect(later).not.toHaveBeenCalled();
  });

  it('wraps the function members of a record and keeps the others', () => {
    const factory = {make: (text: string) => ({text}), version: 2};
    const wrapped = call.wrap(factory);
    expect(wrapped.version).toBe(2);
    const record = recordOf(function* flow() {
      const made: {text: string} = yield wrapped.make('hello');
      send(made);
    });
    expect(run(record).events).toEqual([['next', 'hello'], ['complete']]);
    expect(record.steps).toEqual([{text: 'hello'}]);
  });

  // An observer is active only while a generator's code is being stepped, so a send from anywhere
  // else finds none. It is logged and does not throw.
  it('drops and logs a message sent outside a running flow', () => {
    send({contentId: 'stray'});
    expect(simulatedHost().logs).toContainEqual(
      expect.objectContaining({level: 'warn', message: 'flow message sent outside a running flow'}),
    );
  });
});
