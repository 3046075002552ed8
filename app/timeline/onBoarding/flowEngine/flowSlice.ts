/*
 * Keeps the saved flow record and the keys of flow requests already started. Dispatching a record
 * replaces the saved one and null clears it, while a key is added once and stays, as no action
 * here removes it.
 */
import {combineSlices} from '#/infrastructure/store';
import type {Action, ReducerPersistenceConfig} from '#/infrastructure/store';
import type {FlowRecord} from './types';

export const SET_LATEST_FLOW = 'SET_LATEST_FLOW';
export const FLOW_REQUEST_STARTED = 'FLOW_REQUEST_STARTED';

export const setLatestFlow = (record: FlowRecord | null) =>
  ({type: SET_LATEST_FLOW, latest: record}) as const;

/** A database item that asked for a flow whose run has been saved; it is not run again. */
export const flowRequestStarted = (key: string) => ({type: FLOW_REQUEST_STARTED, key}) as const;

export type FlowAction = ReturnType<typeof setLatestFlow> | ReturnType<typeof flowRequestStarted>;

function latest(state: FlowRecord | null = null, incoming: FlowAction | Action): FlowRecord | null {
  const action = incoming as FlowAction;
  return action.type === SET_LATEST_FLOW ? (action.latest ?? null) : state;
}

function startedFlowRequests(state: string[] = [], incoming: FlowAction | Action): string[] {
  const action = incoming as FlowAction;
  // A repeated key returns the same array, so readers that compare references see no change.
  if (action.type !== FLOW_REQUEST_STARTED || state.includes(action.key)) {
    return state;
  }
  return [...state, action.key];
}

export const flowReducer = combineSlices({latest, startedFlowRequests});

export type FlowState = ReturnType<typeof flowReducer>;

export const selectLatestFlow = (state: {flow: FlowState}) => state.flow.latest;
export const selectStartedFlowRequests = (state: {flow: FlowState}) =>
  state.flow.startedFlowRequests;

/**
 * `latest.execution` is not listed: it is a function, and `createFlow` finds it again in the
 * registry by the saved name.
 */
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
