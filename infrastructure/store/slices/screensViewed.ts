import type {Action, ReducerPersistenceConfig} from '../types';

export const SCREEN_VIEWED = 'screenViewed';

export const screenViewed = (screenName: string) => ({type: SCREEN_VIEWED, screenName}) as const;

export type ScreensViewedAction = ReturnType<typeof screenViewed>;

export function screensViewedReducer(
  state: string[] = [],
  incoming: ScreensViewedAction | Action,
): string[] {
  const action = incoming as ScreensViewedAction;
  if (action.type !== SCREEN_VIEWED || typeof action.screenName !== 'string') {
    return state;
  }
  return state.includes(action.screenName) ? state : [...state, action.screenName];
}

export const reducerPersistenceConfig: ReducerPersistenceConfig = {reducerName: 'screensViewed'};
