import React from 'react';
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import type {AnalyticsDispatcher} from '#/infrastructure/telemetry';

export type DispatcherFactory = () => AnalyticsDispatcher;

/** Carries how to build a dispatcher; every read of `dispatcher` builds it anew. */
export class AnalyticsHandle {
  constructor(readonly dispatcherFactory: DispatcherFactory) {}

  get dispatcher(): AnalyticsDispatcher {
    return this.dispatcherFactory();
  }
}

// Every chain of scopes in the app starts at a reset, so this one is only a fallback.
export const defaultAnalyticsHandle = new AnalyticsHandle(() => analyticsDispatcher);

export const AnalyticsContext = React.createContext<AnalyticsHandle | undefined>(undefined);
