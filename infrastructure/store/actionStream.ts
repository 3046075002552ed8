import React from 'react';
import {Observable, Subject, filter} from 'rxjs';
import type {Middleware} from 'redux';
import type {Action, StoreApi} from './types';

export type ActionHandler<R, A extends Action = Action> = (
  actions: Observable<A>,
  store: StoreApi,
) => R;

export class ActionStream {
  private readonly actions = new Subject<Action>();
  private store: StoreApi | null = null;

  readonly middleware: Middleware = api => {
    this.store = api as unknown as StoreApi;
    return next => action => {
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
    const picked = this.actions.pipe(filter(action => wanted.includes(action.type)));
    // The owner of each type gives its actions one shape.
    return handler(picked as Observable<A>, this.store);
  }

  /** Forgets the store; a new store binds again. */
  reset(): void {
    this.store = null;
  }
}

export const actionStream = new ActionStream();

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
