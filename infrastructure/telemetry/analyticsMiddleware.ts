/*
 * Writes analytics events for Redux actions, then passes each action on unchanged and returns what
 * the next handler returns. A focus action writes the view event of its scene; other actions write
 * the entries in their `analytics` field.
 */
import type {Middleware} from 'redux';
import {ROUTER_FOCUS} from '#/infrastructure/store/routerNotifications';
import {analyticsDispatcher} from './analyticsDispatcher';

interface SceneRecord {
  viewAnalytic?: boolean;
  viewAnalyticName?: string;
  viewAnalyticExtraData?: Record<string, unknown>;
}

function dispatchEntries(entries: unknown, actionType: string): void {
  if (Array.isArray(entries)) {
    entries.forEach(entry => dispatchEntries(entry, actionType));
    return;
  }
  if (!entries || typeof entries !== 'object') {
    return;
  }
  const {name, ...extras} = entries as Record<string, unknown>;
  // An entry without a usable name is skipped; its siblings in the list are still written.
  if (typeof name !== 'string' || !name) {
    return;
  }
  analyticsDispatcher.withExtras({...extras, actionType}).dispatch(name);
}

export const analyticsMiddleware: Middleware = () => next => action => {
  const a = action as {type?: string; scene?: SceneRecord; analytics?: unknown};
  // Focus actions stay in this branch even when the scene has no view event, so their own
  // `analytics` field is ignored.
  if (a && a.type === ROUTER_FOCUS) {
    const scene = a.scene;
    if (scene?.viewAnalytic && scene.viewAnalyticName) {
      analyticsDispatcher
        .withExtras(scene.viewAnalyticExtraData ?? {})
        .dispatch(scene.viewAnalyticName);
    }
  } else if (a && a.analytics !== undefined && typeof a.type === 'string') {
    dispatchEntries(a.analytics, a.type);
  }
  return next(action);
};
