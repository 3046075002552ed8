import type {Dispatch, Middleware, MiddlewareAPI} from 'redux';

export interface Action<T extends string = string> {
  type: T;
  [field: string]: unknown;
}

export type AppDispatch = Dispatch<any> & (<R>(thunk: (...args: any[]) => R) => R);

export interface StoreApi<S = any> {
  dispatch: AppDispatch;
  getState(): S;
}

export interface AppStore<S = any> extends StoreApi<S> {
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
}
