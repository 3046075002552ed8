/*
 * Two component wrappers for analytics: one passes a scoped dispatcher down as a prop, the other
 * writes an event on the root dispatcher once the component has mounted.
 */
import React from 'react';
import {AnalyticsDispatcher, analyticsDispatcher} from './analyticsDispatcher';

export interface WithAnalyticsDispatcherProps {
  analyticsDispatcher: AnalyticsDispatcher;
}

/**
 * Makes `K` optional instead of removing it, so a parent may still pass a dispatcher of its own.
 */
type Without<P, K extends PropertyKey> = Omit<P, K> & Partial<Pick<P & Record<K, unknown>, K>>;

export function withAnalyticsDispatcher(...scopes: string[]) {
  // Built once per `withAnalyticsDispatcher` call, not per render, so the prop keeps its identity
  // between renders.
  const scoped = scopes.reduce((d, scope) => d.createScoped(scope), analyticsDispatcher);
  return function wrap<P extends WithAnalyticsDispatcherProps>(
    Component: React.ComponentType<P>,
  ): React.ComponentType<Without<P, 'analyticsDispatcher'>> {
    function WithAnalyticsDispatcher(props: Without<P, 'analyticsDispatcher'>) {
      const merged = {analyticsDispatcher: scoped, ...props} as unknown as P;
      return <Component {...merged} />;
    }
    WithAnalyticsDispatcher.displayName = `withAnalyticsDispatcher(${Component.displayName ?? Component.name})`;
    return WithAnalyticsDispatcher;
  };
}

export function withViewAnalytic<P extends object>(
  eventName: string,
  extras: (props: P) => Record<string, unknown> = () => ({}),
) {
  return function wrap(Component: React.ComponentType<P>): React.ComponentType<P> {
    class WithViewAnalytic extends React.Component<P> {
      static displayName = `withViewAnalytic(${Component.displayName ?? Component.name})`;
      /**
       * Taken while the instance is constructed, so `TimeToLoad` covers the first render up to
       * mounting, in milliseconds. Extras are spread after it and can replace it.
       */
      private readonly mountStartedAt = Date.now();

      componentDidMount() {
        analyticsDispatcher
          .withExtras({TimeToLoad: Date.now() - this.mountStartedAt, ...extras(this.props)})
          .dispatch(eventName);
      }

      render() {
        return <Component {...this.props} />;
      }
    }
    return WithViewAnalytic;
  };
}
