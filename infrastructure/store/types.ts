import type {Middleware, MiddlewareAPI} from 'redux';

/** What every reducer, middleware and stream receives. Each slice narrows it by `type`. */
export interface Action<T extends string = string> {
  type: T;
}

/**
 * A deferred action. It names only the slices it reads (`S`) and the services it uses
 * (`E`); the root state holds every slice and the store's services hold every service.
 */
export type Thunk<R = void, S = unknown, E = unknown> = (
  dispatch: AppDispatch,
  getState: () => S,
  apis: E,
) => R;

export interface AppDispatch {
  // `never` accepts a thunk whatever part of the state and services it names.
  <R>(thunk: (dispatch: AppDispatch, getState: () => never, apis: never) => R): R;
  // Last, so that taking dispatch as a plain function (a flow's `call`) sees this one.
  <A extends Action>(action: A): A;
}

/**
 * The root state. The composition root fills it in by declaration merging, so code here
 * reads the store typed without importing any feature.
 */
export interface AppState {}

export interface StoreApi<S = AppState> {
  dispatch: AppDispatch;
  getState(): S;
}

export interface AppStore<S = AppState> extends StoreApi<S> {
  subscribe(listener: () => void): () => void;
}

export type {Middleware, MiddlewareAPI};

export interface ReducerPersistenceConfig {
  reducerName: string;
  persistedPaths?: string[];
  /**
   * Persisted paths holding long lists: saved in chunks under keys of their own, so that a
   * change rewrites only the chunks it touches and no key outgrows the platform's limits.
   */
  chunkedPaths?: string[];
  /** Checks the saved slice once, as it is read back, so that the reducers need not. */
  restore?: (saved: unknown) => unknown;
  /**
   * Whether a change of the slice is worth saving without the usual delay (what the user
   * just made must survive an app killed right after).
   */
  saveAtOnce?: (before: unknown, after: unknown) => boolean;
}
