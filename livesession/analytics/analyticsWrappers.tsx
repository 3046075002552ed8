import React, {useContext, useEffect, useLayoutEffect, useRef, useState} from 'react';
import type {ComponentType} from 'react';
import type {AnalyticsDispatcher} from '#/infrastructure/telemetry';
import {AnalyticsContext, AnalyticsHandle, defaultAnalyticsHandle} from './analyticsHandle';
import type {DispatcherFactory} from './analyticsHandle';

export type Props = Record<string, unknown>;
export type Extras = Record<string, unknown>;
export type ExtrasOf = (props: Props) => Extras;

export interface WithAnalyticsProps {
  analytics?: AnalyticsHandle;
}

const noExtras: ExtrasOf = () => ({});

const nameOf = (Component: {displayName?: string; name?: string}) =>
  Component.displayName ?? Component.name ?? 'Component';

function withoutKeys(props: object, ...keys: string[]): Props {
  const rest: Props = {...props};
  keys.forEach(key => delete rest[key]);
  return rest;
}

/** Applies each extra in the record's order, each on the result of the one before. */
export function applyExtras(dispatcher: AnalyticsDispatcher, extras?: Extras | null) {
  return Object.entries(extras ?? {}).reduce(
    (scoped, [name, value]) => scoped.withExtra(name, value),
    dispatcher,
  );
}

/** Gives the component the context's handle as `analytics` (none without a scope above). */
export function withAnalytics<P extends object>(Component: ComponentType<P>) {
  function WithAnalytics(props: Omit<P, 'analytics'>) {
    const analytics = useContext(AnalyticsContext);
    const merged = analytics ? {...props, analytics} : props;
    return <Component {...(merged as P)} />;
  }
  WithAnalytics.displayName = `withAnalytics(${nameOf(Component)})`;
  return WithAnalytics;
}

/** Passes every property except `analytics`. */
export function withoutAnalytics<P extends object>(Component: ComponentType<P>) {
  function WithoutAnalytics(props: P & WithAnalyticsProps) {
    return <Component {...(withoutKeys(props, 'analytics') as P)} />;
  }
  WithoutAnalytics.displayName = `withoutAnalytics(${nameOf(Component)})`;
  return WithoutAnalytics;
}

/** The context's handle; without a scope above, the module's default one. */
function useHandle(): AnalyticsHandle {
  return useContext(AnalyticsContext) ?? defaultAnalyticsHandle;
}

/**
 * Sets the handle for everything below. Its dispatcher is built at each read from the
 * parent's, with this wrapper's latest properties, so readers at event time follow changes.
 */
export function setAnalyticsScope(
  scope: (parent: AnalyticsDispatcher, props: Props) => AnalyticsDispatcher,
) {
  return function wrap<P extends object>(Component: ComponentType<P>) {
    function AnalyticsScope(props: P & WithAnalyticsProps) {
      const parent = useHandle();
      const own = withoutKeys(props, 'analytics');
      const latest = useRef({parent, own});
      latest.current = {parent, own};
      const factory: DispatcherFactory = () =>
        scope(latest.current.parent.dispatcher, latest.current.own);
      return (
        <AnalyticsContext.Provider value={new AnalyticsHandle(factory)}>
          <Component {...(own as P)} />
        </AnalyticsContext.Provider>
      );
    }
    AnalyticsScope.displayName = `setAnalyticsScope(${nameOf(Component)})`;
    return AnalyticsScope;
  };
}

export interface ResetAnalyticsScopeProps {
  analyticsDispatcherFactory: DispatcherFactory;
}

/** A fresh scope from the property `analyticsDispatcherFactory`, named `scopeName`. */
export function resetAnalyticsScope(scopeName: string) {
  return function wrap<P extends object>(Component: ComponentType<P>) {
    const Scoped = setAnalyticsScope((_parent, props) =>
      (props.analyticsDispatcherFactory as DispatcherFactory)().createScoped(scopeName),
    )(withoutFactory(Component));
    Scoped.displayName = `resetAnalyticsScope(${nameOf(Component)})`;
    return Scoped as unknown as ComponentType<P & ResetAnalyticsScopeProps>;
  };
}

function withoutFactory<P extends object>(Component: ComponentType<P>) {
  function WithoutFactory(props: Props) {
    return <Component {...(withoutKeys(props, 'analyticsDispatcherFactory') as P)} />;
  }
  return WithoutFactory;
}

export interface ExtrasProps {
  extras?: Extras;
}

/**
 * The component's handler first dispatches the event with the latest `extras`, then runs
 * the handler it was given; the handler is there even when none was given.
 */
export function withAnalyticOnEvent<P extends object>(
  Component: ComponentType<P>,
  handlerName = 'onClick',
  eventName = 'Click',
) {
  function WithAnalyticOnEvent(props: Omit<P, 'analytics'> & ExtrasProps & Props) {
    const handle = useHandle();
    const latest = useRef(props);
    latest.current = props;
    const handler = (event?: unknown) => {
      applyExtras(handle.dispatcher, latest.current.extras).dispatch(eventName);
      const given = latest.current[handlerName];
      if (typeof given === 'function') {
        given(event);
      }
    };
    const rest = withoutKeys(props, 'extras', 'analytics');
    return <Component {...({...rest, [handlerName]: handler} as P)} />;
  }
  WithAnalyticOnEvent.displayName = `withAnalyticOnEvent(${nameOf(Component)})`;
  return WithAnalyticOnEvent;
}

// Spelled as the module has always exported it.
export function withPressableAnalaytic<P extends object>(Component: ComponentType<P>) {
  return withAnalyticOnEvent(Component, 'onPress', 'Click');
}

/** Dispatches whenever the property takes a new value (by identity) that is not excluded. */
export function withAnalyticOnChange(
  propName: string,
  eventName: string | ((props: Props) => string),
  excludedValues: readonly unknown[] = [],
  extrasOf: ExtrasOf = noExtras,
) {
  return function wrap<P extends object>(Component: ComponentType<P>) {
    function WithAnalyticOnChange(props: P & WithAnalyticsProps) {
      const handle = useHandle();
      const own = withoutKeys(props, 'analytics');
      const value = own[propName];
      const seen = useRef<{value: unknown} | null>(null);
      useEffect(() => {
        if (seen.current && seen.current.value === value) {
          return;
        }
        seen.current = {value};
        if (excludedValues.includes(value)) {
          return;
        }
        const name = typeof eventName === 'function' ? eventName(own) : eventName;
        applyExtras(handle.dispatcher, extrasOf(own)).dispatch(name);
      });
      return <Component {...(own as P)} />;
    }
    WithAnalyticOnChange.displayName = `withAnalyticOnChange(${nameOf(Component)})`;
    return WithAnalyticOnChange;
  };
}

/** Dispatches once, at the first update that takes the property from `before` to `after`. */
export function withOnFirstChangeAnalytic(
  propName: string,
  before: unknown,
  after: unknown,
  eventName: string,
  extrasOf: ExtrasOf = noExtras,
) {
  return function wrap<P extends object>(Component: ComponentType<P>) {
    function WithOnFirstChangeAnalytic(props: P & WithAnalyticsProps) {
      const handle = useHandle();
      const own = withoutKeys(props, 'analytics');
      const previous = useRef<Props | null>(null);
      const dispatched = useRef(false);
      useEffect(() => {
        const earlier = previous.current;
        previous.current = own;
        if (
          !dispatched.current &&
          earlier &&
          earlier[propName] === before &&
          own[propName] === after
        ) {
          dispatched.current = true;
          applyExtras(handle.dispatcher, extrasOf(own)).dispatch(eventName);
        }
      });
      return <Component {...(own as P)} />;
    }
    WithOnFirstChangeAnalytic.displayName = `withOnFirstChangeAnalytic(${nameOf(Component)})`;
    return WithOnFirstChangeAnalytic;
  };
}

/**
 * Draws nothing until the properties first satisfy the predicate; then dispatches "View"
 * once and draws the component from then on.
 */
export function withViewAnalytic(predicate: (props: Props) => boolean, extrasOf = noExtras) {
  return function wrap<P extends object>(Component: ComponentType<P>) {
    function WithLiveSessionViewAnalytic(props: P & WithAnalyticsProps) {
      const handle = useHandle();
      const own = withoutKeys(props, 'analytics');
      const [shown, setShown] = useState(false);
      const dispatched = useRef(false);
      const ready = !shown && predicate(own);
      // "View" goes before the first drawing: the component waits one (unpainted) pass.
      useLayoutEffect(() => {
        if (ready && !dispatched.current) {
          dispatched.current = true;
          applyExtras(handle.dispatcher, extrasOf(own)).dispatch('View');
          setShown(true);
        }
      }, [ready, handle, own]);
      return shown ? <Component {...(own as P)} /> : null;
    }
    WithLiveSessionViewAnalytic.displayName = `withViewAnalytic(${nameOf(Component)})`;
    return WithLiveSessionViewAnalytic;
  };
}
