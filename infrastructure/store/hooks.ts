import {useDispatch, useSelector, useStore} from 'react-redux';
import type {Store} from 'redux';
import type {Action, AppDispatch, AppState} from './types';

// The store's hooks, typed once: components read the root state and dispatch thunks
// without naming a type at each call.
export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<Store<AppState, Action>>();
