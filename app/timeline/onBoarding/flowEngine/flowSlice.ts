import {combineSlices} from '#/infrastructure/store';
import type {Action, ReducerPersistenceConfig} from '#/infrastructure/store';
import type {FlowRecord} from './types';

export const SET_LATEST_FLOW = 'SET_LATEST_FLOW';
export const FLOW_REQUEST_STARTED = 'FLOW_REQUEST_STARTED';

export const setLatestFlow = (record: FlowRecord | null) => ({
  type: SET_LATEST_FLOW,
  latest: record,
});

/** A database item that asked for a flow whose run has been saved; it is not run again. */
export const flowRequestStarted = (key: string) => ({type: FLOW_REQUEST_STARTED, key});

function latest(state: FlowRecord | null = null, action: Action): FlowRecord | null {
  return action.type === SET_LATEST_FLOW ? ((action.latest as FlowRecord | null) ?? null) : state;
}

function startedFlowRequests(state: string[] = [], action: Action): string[] {
  if (action.type !== FLOW_REQUEST_STARTED || state.includes(action.key as string)) {
    return state;
  }
  return [...state, action.key as string];
}

export const flowReducer = combineSlices({latest, startedFlowRequests});

export type FlowState = ReturnType<typeof flowReducer>;

export const reducerPersistenceConfig: ReducerPersistenceConfig = {
  reducerName: 'flow',
  persistedPaths: [
    'latest.name',
    'latest.steps',
    'latest.dependencies',
    'latest.version',
    'startedFlowRequests',
  ],
};
