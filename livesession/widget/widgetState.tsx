import React, {useMemo, useRef, useState} from 'react';
import type {ComponentType} from 'react';
import {Animated} from 'react-native';
import {panBoundsOf, viewportUnits} from './widgetDimensions';
import type {ViewportUnits, WidgetModeState} from './widgetDimensions';

const nameOf = (Component: {displayName?: string; name?: string}) =>
  Component.displayName ?? Component.name ?? 'Component';

export interface ToggleRecord<S extends string = string> {
  state: S;
  toggle(): void;
}

/**
 * Gives the property `propName` as a record of `state` and `toggle()`, which moves to the next of
 * `toggleStates` (after the last, back to the first). A new record per change, so that a change
 * is seen by identity.
 */
export function withToggle<S extends string>(
  propName: string,
  toggleStates: readonly S[],
  defaultState: S,
) {
  return function wrap<P extends object>(Component: ComponentType<P>) {
    function WithToggle(props: Omit<P, typeof propName>) {
      const [state, setState] = useState<S>(defaultState);
      const record = useMemo<ToggleRecord<S>>(
        () => ({
          state,
          toggle: () =>
            setState(current => {
              const next = (toggleStates.indexOf(current) + 1) % toggleStates.length;
              return toggleStates[next];
            }),
        }),
        [state],
      );
      return <Component {...(props as P)} {...{[propName]: record}} />;
    }
    WithToggle.displayName = `withToggle(${nameOf(Component)})`;
    return WithToggle;
  };
}

export interface WidgetStateProps {
  mode: ToggleRecord<WidgetModeState>;
  modeAnimated: Animated.Value;
}

const withModeToggle = withToggle<WidgetModeState>('mode', ['Minimized', 'MidSized'], 'MidSized');

/** Adds `mode` (starting "MidSized") and `modeAnimated` (1 the open box, 0 the icon). */
export function withWidgetState<P extends WidgetStateProps>(Component: ComponentType<P>) {
  function WithModeAnimated(props: Omit<P, 'modeAnimated'>) {
    // One value for the widget's life.
    const modeAnimated = useRef(new Animated.Value(1)).current;
    return <Component {...(props as P)} modeAnimated={modeAnimated} />;
  }
  WithModeAnimated.displayName = `withWidgetState(${nameOf(Component)})`;
  return withModeToggle(
    WithModeAnimated as ComponentType<Omit<P, 'modeAnimated'>>,
  ) as ComponentType<Omit<P, 'mode' | 'modeAnimated'>>;
}

/** Adds `vw` and `vh` as measured at load; the caller's own values win. */
export function withDimensions<P extends ViewportUnits>(Component: ComponentType<P>) {
  function WithDimensions(props: Omit<P, 'vw' | 'vh'> & Partial<ViewportUnits>) {
    return <Component {...viewportUnits} {...(props as P)} />;
  }
  WithDimensions.displayName = `withDimensions(${nameOf(Component)})`;
  return WithDimensions;
}

export interface PanBoundsProps extends ViewportUnits {
  mode: ToggleRecord<WidgetModeState>;
  panBounds: ReturnType<typeof panBoundsOf>;
}

/** Adds `vw`, `vh` and the drag bounds (the same in both modes). */
export function withPanBounds<P extends PanBoundsProps>(Component: ComponentType<P>) {
  function WithPanBounds(props: Omit<P, 'panBounds'>) {
    const {vw, vh} = props as unknown as PanBoundsProps;
    const panBounds = useMemo(() => panBoundsOf({vw, vh}), [vw, vh]);
    return <Component {...(props as P)} panBounds={panBounds} />;
  }
  WithPanBounds.displayName = `withPanBounds(${nameOf(Component)})`;
  return withDimensions(WithPanBounds as ComponentType<Omit<P, 'panBounds'>>);
}
