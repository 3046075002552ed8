/*
 * Lets code outside the reducers react to store actions as RxJS streams. The middleware binds the
 * store and feeds each action that reaches it into one subject, `on` hands a handler the part of
 * that subject with the wanted types, and `connectActionStream` ties such subscriptions to a
 * component's life. The middleware must be applied to a store before `on` is called.
 */
import React from 'react';
import {Observable, Subject, Subscriber, filter} from 'rxjs';
import type {Observer, Operator, Subscription} from 'rxjs';
import type {Middleware} from 'redux';
import {logger} from '#/infrastructure/telemetry/logger';
import type {Action, StoreApi} from './types';

export type ActionHandler<R, A extends Action = Action> = (
  actions: Observable<A>,
  store: StoreApi,
) => R;

type ObserverOrNext<T> = Partial<Observer<T>> | ((value: T) => void) | null | undefined;

function logFailure(error: unknown): void {
  logger.error('action stream: a handler failed; its stream goes on', error);
}

// What a handler's callbacks throw is logged here; left to the streams library, it would be
// thrown again from a timer, which ends a release build.
function guarded<T>(observerOrNext: ObserverOrNext<T>): Partial<Observer<T>> {
  const observer: Partial<Observer<T>> =
    typeof observerOrNext === 'function' ? {next: observerOrNext} : (observerOrNext ?? {});
  const run = (callback: () => void) => {
    try {
      callback();
    } catch (error) {
      logFailure(error);
    }
  };
  return {
    next: value => run(() => observer.next?.(value)),
    // An error that the handler does not take is logged, since RxJS would otherwise report it as
    // unhandled.
    error: error => run(() => (observer.error ? observer.error(error) : logFailure(error))),
    complete: () => run(() => observer.complete?.()),
  };
}

/** The stream a handler gets: so is every stream it builds on it with operators. */
class HandlerStream<T> extends Observable<T> {
  /**
   * RxJS operators build their result through `lift`; without this override, the first `pipe`
   * would return a plain Observable and its callbacks would lose the guard.
   */
  lift<R>(operator?: Operator<T, R>): Observable<R> {
    const lifted = new HandlerStream<R>();
    lifted.source = this;
    lifted.operator = operator;
    return lifted;
  }

  subscribe(
    observerOrNext?: ObserverOrNext<T>,
    error?: (error: unknown) => void,
    complete?: () => void,
  ): Subscription {
    // Operators subscribe with their own subscribers; only the handler's callbacks are guarded.
    if (observerOrNext instanceof Subscriber) {
      return super.subscribe(observerOrNext);
    }
    return super.subscribe(
      guarded(
        typeof observerOrNext === 'function'
          ? {next: observerOrNext, error, complete}
          : observerOrNext,
      ),
    );
  }
}

export class ActionStream {
  private readonly actions = new Subject<Action>();
  private store: StoreApi | null = null;

  readonly middleware: Middleware = api => {
    this.store = api as unknown as StoreApi;
    return next => action => {
      // The reducers run first, so a handler that reads the store finds the state this action led
      // to.
      const result = next(action);
      this.actions.next(action as Action);
      return result;
    };
  };

  /** A handler that names its actions' type (`Observable<ScrollAction>`) gets them typed. */
  on<R, A extends Action = Action>(
    types: A['type'] | readonly A['type'][],
    handler: ActionHandler<R, A>,
  ): R {
    if (!this.store) {
      throw new Error(
        'Subscription to actionStream is not allowed before the middleware was applied to a store',
      );
    }
    const wanted = typeof types === 'string' ? [types] : types;
    const source = this.actions.pipe(filter(action => wanted.includes(action.type)));
    // The owner of each type gives its actions one shape.
    const actions = new HandlerStream<A>(subscriber =>
      source.subscribe(subscriber as unknown as Subscriber<Action>),
    );
    return handler(actions, this.store);
  }

  /** Forgets the store; a new store binds again. */
  reset(): void {
    // Existing subscriptions stay on the subject; only `on` refuses until the middleware is
    // applied again.
    this.store = null;
  }
}

export const actionStream = new ActionStream();

/**
 * Without a provider above them, components use the module's own stream.
 */
const ActionStreamContext = React.createContext<ActionStream>(actionStream);

export function ActionStreamProvider({
  actionStream: provided,
  children,
}: {
  actionStream: ActionStream;
  children?: React.ReactNode;
}) {
  return React.createElement(ActionStreamContext.Provider, {value: provided}, children);
}

interface Disposable {
  unsubscribe(): void;
}

export function connectActionStream<P extends object>(
  factory: (stream: ActionStream, instance: {props: P}) => Disposable[] | Disposable | undefined,
) {
  return function wrap(Component: React.ComponentType<P>): React.ComponentType<P> {
    function ConnectActionStream(props: P) {
      const stream = React.useContext(ActionStreamContext);
      // The same object lasts for the component's whole life and gets the newest props at each
      // render, so a handler that reads `instance.props` when an action arrives sees current
      // values without subscribing again.
      const instance = React.useRef({props});
      instance.current.props = props;
      React.useEffect(() => {
        const made = factory(stream, instance.current);
        const subscriptions = made ? (Array.isArray(made) ? made : [made]) : [];
        return () => subscriptions.forEach(s => s.unsubscribe());
      }, [stream]);
      return React.createElement(Component, props);
    }
    ConnectActionStream.displayName = `connectActionStream(${Component.displayName ?? Component.name})`;
    return ConnectActionStream;
  };
}
