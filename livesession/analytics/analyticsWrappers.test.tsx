/*
 * Renders small components inside the analytics wrappers and compares the events that reach the
 * simulated host. Scopes are nested as wrappers, adding name parts or extras, and a tracked button
 * or a changed property sets off an event inside them. Re-rendering with new properties then shows
 * which values an event carries: those of the moment it is sent, or those of the moment its
 * dispatcher was built. The expected lists are exact, so the host's record has to be empty when a
 * test starts.
 */
import React from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {simulatedHost} from '#/test/host';
import {
  resetAnalyticsScope,
  setAnalyticsScope,
  withAnalyticOnChange,
  withAnalytics,
  withOnFirstChangeAnalytic,
  withPressableAnalaytic,
  withViewAnalytic,
} from './analyticsWrappers';
import type {AnalyticsHandle} from './analyticsHandle';

const events = () =>
  simulatedHost().analyticsEvents.map(e => ({name: e.Name, extras: e.ExtraData}));

const root = () => analyticsDispatcher;

// The wrappers' own property types are not under test here.
type Loose = React.ComponentType<Record<string, unknown>>;
const loose = (component: unknown) => component as Loose;

function Button(props: {onPress?: () => void; label?: string}) {
  return (
    <Pressable testID="button" onPress={props.onPress}>
      <Text>{props.label}</Text>
    </Pressable>
  );
}
const TrackedButton = withPressableAnalaytic(Button);

// Two scopes, each with an extra from its own latest properties.
const Outer = loose(
  resetAnalyticsScope('Widget')(
    setAnalyticsScope((parent, props) => parent.withExtra('Mode', props.mode))(
      (props: {status: string; children?: React.ReactNode}) => <Inner status={props.status} />,
    ),
  ),
);
/**
 * Can be declared after `Outer`, which touches it only while rendering. The status becomes both a
 * part of the event name and an extra.
 */
const Inner = loose(
  setAnalyticsScope((parent, props) =>
    parent.createScoped(String(props.status)).withExtra('Status', props.status),
  )(() => <TrackedButton extras={{ActionId: 'End'}} />),
);

describe('the live-session analytics wrappers', () => {
  it('build the dispatcher at event time from every scope’s latest properties, outer first', () => {
    const factory = () => root().createScoped('Root');
    const view = (mode: string, status: string) => (
      <Outer analyticsDispatcherFactory={factory} mode={mode} status={status} />
    );
    render(view('minimised', 'SessionConnecting'));
    fireEvent.press(screen.getByTestId('button'));
    screen.rerender(view('expanded', 'SessionConnected'));
    fireEvent.press(screen.getByTestId('button'));
    // The name grows from the outside in: `Root`, `Widget`, the status, then `Click`. `ActionId`
    // comes from the button's own `extras`, applied on top of those of the scopes.
    expect(events()).toEqual([
      {
        name: 'Root_Widget_SessionConnecting_Click',
        extras: {Mode: 'minimised', Status: 'SessionConnecting', ActionId: 'End'},
      },
      {
        name: 'Root_Widget_SessionConnected_Click',
        extras: {Mode: 'expanded', Status: 'SessionConnected', ActionId: 'End'},
      },
    ]);
  });

  it('keep the scope a component read once, while readers at event time follow the change', () => {
    let kept: ReturnType<AnalyticsHandle['dispatcherFactory']> | undefined;
    const Reader = withAnalytics((props: {analytics?: AnalyticsHandle}) => {
      // Reading `dispatcher` builds it at once, here during the first render with `v` at 1; `??=`
      // keeps that one through the later render.
      kept ??= props.analytics!.dispatcher;
      return null;
    });
    const Scoped = loose(
      resetAnalyticsScope('S')(
        setAnalyticsScope((parent, props) => parent.withExtra('V', props.v))(() => (
          <>
            <Reader />
            <TrackedButton />
          </>
        )),
      ),
    );
    const factory = () => root();
    render(<Scoped analyticsDispatcherFactory={factory} v={1} />);
    screen.rerender(<Scoped analyticsDispatcherFactory={factory} v={2} />);
    kept!.dispatch('Kept');
    // The button reads its handle's dispatcher only when pressed, after `v` became 2, so its event
    // differs from the kept one.
    fireEvent.press(screen.getByTestId('button'));
    expect(events()).toEqual([
      {name: 'S_Kept', extras: {V: 1}},
      {name: 'S_Click', extras: {V: 2}},
    ]);
  });

  it('dispatch a pressable’s click without its own handler or extras, and run a given handler after', () => {
    const Scoped = loose(
      resetAnalyticsScope('P')((props: {onPress?: () => void}) => (
        <TrackedButton onPress={props.onPress} />
      )),
    );
    // The event goes first, then the handler.
    const onPress = jest.fn(() => expect(events()).toHaveLength(2));
    render(<Scoped analyticsDispatcherFactory={root} />);
    fireEvent.press(screen.getByTestId('button'));
    screen.rerender(<Scoped analyticsDispatcherFactory={root} onPress={onPress} />);
    // The handler's own check expects two events: the one from the first press and the one this
    // press sends before calling it. Run in the other order, it would find only one.
    fireEvent.press(screen.getByTestId('button'));
    expect(events()).toEqual([
      {name: 'P_Click', extras: {}},
      {name: 'P_Click', extras: {}},
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('on change: skip excluded values and unchanged ones, name the event from the properties', () => {
    const Watched = loose(
      resetAnalyticsScope('C')(
        withAnalyticOnChange(
          'status',
          props => `Status_${props.status}`,
          ['connecting'],
          props => ({Count: props.count}),
        )(() => null),
      ),
    );
    const show = (status: string, count: number) =>
      screen.rerender(<Watched analyticsDispatcherFactory={root} status={status} count={count} />);
    // An excluded first value sends nothing but is still remembered as the last one seen.
    render(<Watched analyticsDispatcherFactory={root} status="connecting" count={0} />);
    show('ongoing', 1);
    // Only `count` changes here, and it is not the watched property, so no event follows.
    show('ongoing', 2);
    // The excluded value sends nothing; the next event takes its `Count` of 4 from the render that
    // brought `ended`.
    show('connecting', 3);
    show('ended', 4);
    expect(events()).toEqual([
      {name: 'C_Status_ongoing', extras: {Count: 1}},
      {name: 'C_Status_ended', extras: {Count: 4}},
    ]);
  });

  // Only a direct step counts: in A, C, B the value before B is C. In A, B, A, B the second step
  // from A to B finds the event already sent, and in A, A, B the last value before B is still A.
  it.each([
    ['A, C, B gives nothing', ['A', 'C', 'B'], 0],
    ['A, B, A, B gives one event', ['A', 'B', 'A', 'B'], 1],
    ['A, A, B gives one event', ['A', 'A', 'B'], 1],
  ])('on the first change from A to B: %s', (_case, values, expected) => {
    const Watched = loose(
      resetAnalyticsScope('F')(
        withOnFirstChangeAnalytic('v', 'A', 'B', 'Changed', props => ({To: props.v}))(() => null),
      ),
    );
    render(<Watched analyticsDispatcherFactory={root} v={values[0]} />);
    // One render per value, so the wrapper's effect sees each step and none is merged with the
    // next.
    values
      .slice(1)
      .forEach(v => screen.rerender(<Watched analyticsDispatcherFactory={root} v={v} />));
    // With 0 expected this is an empty list, so the same line also checks that nothing was sent.
    expect(events()).toEqual(Array(expected).fill({name: 'F_Changed', extras: {To: 'B'}}));
  });

  it('show the component only once the predicate holds, with one "View", and keep it shown', () => {
    // Holds one entry per drawing, so the first entry tells whether "View" was sent before the
    // component first appeared.
    const drawnAfter: number[] = [];
    const Viewed = loose(
      resetAnalyticsScope('W')(
        withViewAnalytic(
          props => props.ready === true,
          props => ({At: props.at}),
        )((props: {at?: number}) => {
          // How many events were sent by each drawing.
          drawnAfter.push(events().length);
          return <Text testID="shown">{props.at}</Text>;
        }),
      ),
    );
    const show = (ready: boolean, at: number) =>
      screen.rerender(<Viewed analyticsDispatcherFactory={root} ready={ready} at={at} />);
    render(<Viewed analyticsDispatcherFactory={root} ready={false} at={0} />);
    expect(screen.queryByTestId('shown')).toBeNull();
    act(() => show(true, 1));
    // The predicate fails again, yet the component stays and takes the new `at`, because having
    // been shown is kept as state.
    act(() => show(false, 2));
    expect(screen.getByTestId('shown')).toHaveTextContent('2');
    // A 0 here would mean that the component was drawn before its "View" event.
    expect(drawnAfter[0]).toBe(1);
    // `At` is 1, from the render that first met the predicate; the later one with 2 adds no second
    // event.
    expect(events()).toEqual([{name: 'W_View', extras: {At: 1}}]);
  });
});
