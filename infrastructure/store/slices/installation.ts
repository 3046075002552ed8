import {combineSlices} from '../combineSlices';
import type {Action, ReducerPersistenceConfig} from '../types';

export const INSTALLATION_SOURCE_RECIEVED = 'INSTALLATION_SOURCE_RECIEVED';
export const INSTALLATION_SOURCE_UPDATED_IN_BACKEND = 'INSTALLATION_SOURCE_UPDATED_IN_BACKEND';
export const INSTALLATION_SOURCE_MIGRATED_FROM_STORAGE =
  'INSTALLATION_SOURCE_MIGRATED_FROM_STORAGE';

export type InstallationAction =
  | {type: typeof INSTALLATION_SOURCE_RECIEVED; installationSource?: string | null}
  | Action<typeof INSTALLATION_SOURCE_UPDATED_IN_BACKEND>
  | Action<typeof INSTALLATION_SOURCE_MIGRATED_FROM_STORAGE>;

function source(state: string | null = null, incoming: InstallationAction | Action): string | null {
  const action = incoming as InstallationAction;
  return action.type === INSTALLATION_SOURCE_RECIEVED ? (action.installationSource ?? null) : state;
}

function sourceStoredInBackend(state = false, action: Action): boolean {
  return action.type === INSTALLATION_SOURCE_UPDATED_IN_BACKEND ? true : state;
}

function sourceMigratedFromStorage(state = false, action: Action): boolean {
  return action.type === INSTALLATION_SOURCE_MIGRATED_FROM_STORAGE ? true : state;
}

const leaves = combineSlices({
  source,
  sourceStoredInBackend,
  sourceMigratedFromStorage,
});
export type InstallationState = ReturnType<typeof leaves>;

/** A source that changes after it was reported is reported again: the flag goes with the value. */
export function installationReducer(
  state: InstallationState | undefined,
  action: Action,
): InstallationState {
  const next = leaves(state, action);
  if (
    action.type === INSTALLATION_SOURCE_RECIEVED &&
    state !== undefined &&
    next.source !== state.source &&
    next.sourceStoredInBackend
  ) {
    return {...next, sourceStoredInBackend: false};
  }
  return next;
}

export const selectInstallationSource = (state: {installation: InstallationState}) =>
  state.installation.source;

export const reducerPersistenceConfig: ReducerPersistenceConfig = {
  reducerName: 'installation',
  persistedPaths: ['source', 'sourceStoredInBackend', 'sourceMigratedFromStorage'],
};
