/*
 * Covers the telemetry code from the public calls down to what arrives at a simulated host:
 * analytics events, log entries, measurements and native timer calls. Many tests compare the
 * complete list of events or entries, so anything left over from an earlier test would make them
 * fail.
 */
import React from 'react';
import {Text} from 'react-native';
import {render} from '@testing-library/react-native';
import {analyticsDispatcher} from './analyticsDispatcher';
import {analyticsMiddleware} from './analyticsMiddleware';
import {withAnalyticsDispatcher, withViewAnalytic} from './analyticsWrappers';
import {logger} from './logger';
import {performanceTimers} from './performanceTimers';
import {NativeTimeMonitor, TimeMonitor} from './timeMonitor';
import {ROUTER_FOCUS} from '#/infrastructure/store/routerNotifications';
import {installFreshHost, simulatedHost} from '#/test/host';

/**
 * Looks the host up on each call instead of keeping a reference, so the events come from the host
 * that is current at that moment.
 */
const events = () => simulatedHost().analyticsEvents;

describe('analytics dispatcher', () => {
  it('never changes: additions make new dispatchers', () => {
    const scoped = analyticsDispatcher.createScoped('Timeline').createScoped('TechMessage');
    const withExtra = analyticsDispatcher.withExtra('Extra', 1);
    withExtra.dispatch('First');
    // Dispatched on the root after `withExtra` has made its copy: the empty `ExtraData` of
    // `Second` shows that the addition stayed out of the root.
    analyticsDispatcher.dispatch('Second');
    scoped.withIdentity('MessageId', 'm1').withMeta('Source', 'db').dispatch('View');

    expect(events()).toEqual([
      {Name: 'First', Scopes: [], Identities: {}, MetaData: {}, ExtraData: {Extra: 1}},
      {Name: 'Second', Scopes: [], Identities: {}, MetaData: {}, ExtraData: {}},
      {
        Name: 'Timeline_TechMessage_View',
        Scopes: ['Timeline', 'TechMessage'],
        Identities: {MessageId: 'm1'},
        MetaData: {Source: 'db'},
        ExtraData: {},
      },
    ]);
    expect(Object.isFrozen(analyticsDispatcher)).toBe(true);
  });

  it('dispatchClick writes "Click" with the action id, an extra ActionId winning', () => {
    analyticsDispatcher.dispatchClick('BackButton');
    // The second click passes its own `ActionId`, which has to replace `Card` while `Position` is
    // kept beside it.
    analyticsDispatcher.dispatchClick('Card', {ActionId: 'Other', Position: 2});
    expect(events().map(e => [e.Name, e.ExtraData])).toEqual([
      ['Click', {ActionId: 'BackButton'}],
      ['Click', {ActionId: 'Other', Position: 2}],
    ]);
  });

  it('withDuration adds seconds since the start, or nothing without a start', () => {
    // With the clock fixed at 10,000, the starts 8,500 and 9,000 give (10,000 - 8,500) / 1000 =
    // 1.5 and (10,000 - 9,000) / 1000 = 1 exactly.
    jest.spyOn(Date, 'now').mockReturnValue(10_000);
    // `toBe` asks for the same instance: without a start no new dispatcher is made.
    expect(analyticsDispatcher.withDuration(undefined)).toBe(analyticsDispatcher);
    analyticsDispatcher.withDuration(8_500).dispatch('Timed');
    analyticsDispatcher.withDuration(9_000, 'LoadTimeInSec').dispatch('Loaded');
    expect(events().map(e => e.ExtraData)).toEqual([{TimeInSeconds: 1.5}, {LoadTimeInSec: 1}]);
    // Puts the real clock back, as later tests measure elapsed time with it.
    jest.restoreAllMocks();
  });
});

describe('analytics middleware', () => {
  const run = (action: any) => {
    const next = jest.fn(() => 'result');
    // The middleware never touches the store API, so an empty object will do. `next` returns a
    // marker value to show that the middleware hands its result back.
    const result = analyticsMiddleware({} as any)(next)(action);
    return {next, result};
  };

  it('writes every named entry of a nested list in order with actionType, then passes on', () => {
    // `B` sits one list deeper than `A` and follows an entry without a name, so the test covers
    // recursion, skipping and order at once.
    const action = {
      type: 'CARDS_LOADED',
      analytics: [{name: 'A', FutureLength: 3}, [{noName: true}, {name: 'B'}]],
    };
    const {next, result} = run(action);
    expect(events().map(e => [e.Name, e.ExtraData])).toEqual([
      ['A', {FutureLength: 3, actionType: 'CARDS_LOADED'}],
      ['B', {actionType: 'CARDS_LOADED'}],
    ]);
    expect(next).toHaveBeenCalledWith(action);
    expect(result).toBe('result');
  });

  it.each([
    [
      {sceneKey: 'timeline', viewAnalytic: true, viewAnalyticName: 'Timeline_View'},
      ['Timeline_View'],
    ],
    [{sceneKey: 'other'}, []],
  ])('a focus action writes only the scene view event (%j)', (scene, names) => {
    // Both cases carry an `analytics` entry. The scene without a view event must still write
    // nothing, which shows that the entry is not used as a fallback.
    run({type: ROUTER_FOCUS, scene, analytics: {name: 'Ignored'}});
    expect(events().map(e => e.Name)).toEqual(names);
  });
});

describe('component wrappers', () => {
  it('withAnalyticsDispatcher scopes by each name, a given property wins', () => {
    // Dispatches while rendering, so each `render` below leaves one event, named after the scopes
    // of the dispatcher the component received.
    const Probe = ({analyticsDispatcher: d}: {analyticsDispatcher: any}) => {
      d.dispatch('Seen');
      return null;
    };
    const Wrapped = withAnalyticsDispatcher('Support', 'Session')(Probe);
    render(<Wrapped />);
    // The given dispatcher replaces the wrapper's scopes entirely: the name is `Given_Seen`,
    // without `Support_Session`.
    render(<Wrapped analyticsDispatcher={analyticsDispatcher.createScoped('Given')} />);
    expect(events().map(e => e.Name)).toEqual(['Support_Session_Seen', 'Given_Seen']);
  });

  it('withViewAnalytic dispatches on the root with TimeToLoad and the extras', () => {
    const Wrapped = withViewAnalytic<{id: string}>('Timeline_Loaded', p => ({Id: p.id}))(() => (
      <Text>page</Text>
    ));
    render(<Wrapped id="x" />);
    expect(events()).toHaveLength(1);
    expect(events()[0].Name).toBe('Timeline_Loaded');
    // The load time depends on the real clock, so only its type is checked; `Id` shows that the
    // extras were computed from the props.
    expect(events()[0].ExtraData).toEqual({TimeToLoad: expect.any(Number), Id: 'x'});
  });
});

describe('logger and timers', () => {
  it('a failing sink never throws to the caller and leaves one console line', async () => {
    simulatedHost().failLogSink(new Error('sink down'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => logger.error('boom', {a: 1})).not.toThrow();
    // The fallback line can come from a promise's rejection handler, which runs only after the
    // current code yields; these turns let it run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith(
      'Error occurred while trying to log message [boom] with data [{"a":1}].\nError [{"name":"Error","message":"sink down"}]',
    );
    log.mockRestore();
  });

  it('hands the sink errors at any depth as name, message and stack', () => {
    const cause = new TypeError('bad type');
    const cyclic: Record<string, unknown> = {error: new Error('inner')};
    // The object now contains itself, so a conversion without cycle protection would recurse until
    // the stack overflows.
    cyclic.self = cyclic;
    logger.error('failed', {contentId: 'c1', error: cause, list: [{error: new RangeError('r')}]});
    logger.error('again', cyclic);
    const [first, second] = simulatedHost().logs.map(l => l.data as any);
    // What the phone's sink writes: the data as JSON.
    expect(JSON.parse(JSON.stringify(first))).toEqual({
      contentId: 'c1',
      error: {name: 'TypeError', message: 'bad type', stack: expect.stringContaining('bad type')},
      list: [{error: {name: 'RangeError', message: 'r', stack: expect.any(String)}}],
    });
    expect(second.error).toEqual({name: 'Error', message: 'inner', stack: expect.any(String)});
    // The sink gets a copy, but inside it `self` still points to the original object: the walk
    // stops at the first repeat and returns it as is.
    expect(second.self).toBe(cyclic);
  });

  it('warning and warn write the level "warn"', () => {
    logger.warning('w1');
    logger.warn('w2');
    expect(simulatedHost().logs.map(l => l.level)).toEqual(['warn', 'warn']);
  });

  it('measure records the time and passes a rejection through', async () => {
    const failure = new Error('no');
    await expect(performanceTimers.measure('ok', async (a: number) => a + 1)(1)).resolves.toBe(2);
    // `toBe` requires the very same error object, so wrapping it in a new one would fail here.
    await expect(performanceTimers.measure('bad', () => Promise.reject(failure))()).rejects.toBe(
      failure,
    );
    // Both names are present, so the time is recorded for a rejected call as well as for a
    // resolved one.
    expect(simulatedHost().measurements.map(m => m.name)).toEqual(['ok', 'bad']);
  });

  it('time monitors are one timer per name and report to their reporter', async () => {
    // The native timer is set up as if it had started 250 ms ago, which is why its elapsed time
    // must be at least 250 below.
    const host = installFreshHost({nativeTimers: {NotificationPreviewClick: Date.now() - 250}});
    const reporter = jest.fn();
    TimeMonitor.getTimer('CardClick').start();
    // Fetched by name a second time on purpose: the report relies on the start made through the
    // first call.
    const elapsed = await TimeMonitor.getTimer('CardClick')
      .withReporter(reporter)
      .report('TimeMonitor_X');
    expect(reporter).toHaveBeenCalledWith(elapsed, 'TimeMonitor_X');
    const nativeElapsed = await NativeTimeMonitor.getTimer('NotificationPreviewClick')
      .withReporter(reporter)
      .report('TimeMonitor_Y');
    expect(nativeElapsed).toBeGreaterThanOrEqual(250);
    expect(reporter).toHaveBeenLastCalledWith(nativeElapsed, 'TimeMonitor_Y');
    // The native option sends the stop to the host, although no script timer of this name was ever
    // started.
    performanceTimers.stopTimer('Native', {useNativeTimer: true});
    expect(host.stoppedNativeTimers).toEqual(['Native']);
  });
});
