import {combineSlices} from '../combineSlices';
import type {Observable, Subscription} from 'rxjs';
import type {Action, ReducerPersistenceConfig, StoreApi} from '../types';
import {ROUTER_BACK, ROUTER_FOCUS, ROUTER_PUSH} from '../routerNotifications';
import type {RouterAction, SceneRecord} from '../routerNotifications';

export const SET_LAST_PAGE = 'setLastPage';
export const SET_LAST_PAGE_HYBRID_MIGRATION = 'setLastPageForHybridMigration';
export const SET_HYBRID_RESOURCE_PATH = 'SET_HYBRID_RESOURCE_PATH';

/** Scenes drawn over the current one; back returns to the scene beneath. */
export const MODAL_SCENE_KEYS: readonly string[] = [
  'technicianExperienceContainer',
  'forceUpdateModal',
];

export const setLastPage = (page: string) => ({type: SET_LAST_PAGE, lastPage: page}) as const;
export const setLastPageForHybridMigration = (page: string) =>
  ({type: SET_LAST_PAGE_HYBRID_MIGRATION, lastPage: page}) as const;
export const setHybridResourcePath = (resourcePath: string) =>
  ({type: SET_HYBRID_RESOURCE_PATH, hybridResourcePath: resourcePath}) as const;

export type RoutingAction =
  | RouterAction
  | ReturnType<typeof setLastPage>
  | ReturnType<typeof setLastPageForHybridMigration>
  | ReturnType<typeof setHybridResourcePath>;

export type ScenesState = Partial<SceneRecord>;

function scenes(state: ScenesState = {}, incoming: RoutingAction | Action): ScenesState {
  const action = incoming as RoutingAction;
  switch (action.type) {
    case ROUTER_FOCUS:
      return action.scene ?? state;
    case ROUTER_PUSH:
      return MODAL_SCENE_KEYS.includes(action.key)
        ? {sceneKey: action.key, prevScene: state as SceneRecord}
        : state;
    case ROUTER_BACK:
      return state.sceneKey && MODAL_SCENE_KEYS.includes(state.sceneKey) && state.prevScene
        ? state.prevScene
        : state;
    default:
      return state;
  }
}

function lastPage(state = '', incoming: RoutingAction | Action): string {
  const action = incoming as RoutingAction;
  switch (action.type) {
    case SET_LAST_PAGE:
      return action.lastPage;
    case SET_LAST_PAGE_HYBRID_MIGRATION:
      return state === '' ? action.lastPage : state;
    default:
      return state;
  }
}

function hybridResourcePath(state = '', incoming: RoutingAction | Action): string {
  const action = incoming as RoutingAction;
  return action.type === SET_HYBRID_RESOURCE_PATH ? action.hybridResourcePath : state;
}

export const routingReducer = combineSlices({scenes, lastPage, hybridResourcePath});
export type RoutingState = ReturnType<typeof routingReducer>;

type WithRouting = {routing: RoutingState};
export const selectScenes = (state: WithRouting) => state.routing.scenes;
export const selectLastPage = (state: WithRouting) => state.routing.lastPage;
export const selectHybridResourcePath = (state: WithRouting) => state.routing.hybridResourcePath;

export const reducerPersistenceConfig: ReducerPersistenceConfig = {
  reducerName: 'routing',
  persistedPaths: ['lastPage'],
};

/**
 * Tells the native host which scene is shown, right after the `scenes` reducer
 * changed it (the reducer itself stays pure).
 */
export function trackScenes(
  on: (
    types: string[],
    handler: (a: Observable<Action>, s: StoreApi<Partial<WithRouting>>) => Subscription,
  ) => Subscription,
  tell: (sceneKey: string) => void,
): Subscription {
  return on([ROUTER_FOCUS, ROUTER_PUSH, ROUTER_BACK], (actions, store) => {
    let last = store.getState().routing?.scenes;
    return actions.subscribe(() => {
      const current = store.getState().routing?.scenes;
      if (current !== last && current?.sceneKey) {
        tell(current.sceneKey);
      }
      last = current;
    });
  });
}
