export type {
  Action,
  AppDispatch,
  AppState,
  AppStore,
  StoreApi,
  ReducerPersistenceConfig,
  Thunk,
} from './types';
export {
  actionStream,
  ActionStream,
  ActionStreamProvider,
  connectActionStream,
} from './actionStream';
export {storeHolder, dispatchToStore, getStoreState, bindActionCreator} from './storeHolder';
export {createAppStore} from './createAppStore';
export {combineSlices} from './combineSlices';
export type {CreatedStore} from './createAppStore';
export {
  CHUNK_ITEMS,
  createPersistenceConfig,
  pathFilter,
  restoreState,
  startSaving,
} from './persistence';
export type {PersistenceConfig, KeyValueStorage, LeaveWatcher} from './persistence';
export {
  ROUTER_FOCUS,
  ROUTER_PUSH,
  ROUTER_BACK,
  routerFocus,
  routerPush,
  routerBack,
} from './routerNotifications';
export type {SceneRecord, RouterAction} from './routerNotifications';
export {
  KEYBOARD_OPENED,
  KEYBOARD_CLOSED,
  keyboardOpened,
  keyboardClosed,
  layoutReducer,
  selectKeyboardHeight,
  selectIsKeyboardOpen,
} from './slices/layout';
export type {LayoutState, LayoutAction} from './slices/layout';
export {
  SET_LAST_PAGE,
  SET_LAST_PAGE_HYBRID_MIGRATION,
  SET_HYBRID_RESOURCE_PATH,
  MODAL_SCENE_KEYS,
  setLastPage,
  setLastPageForHybridMigration,
  setHybridResourcePath,
  routingReducer,
  trackScenes,
  selectScenes,
  selectLastPage,
  selectHybridResourcePath,
  reducerPersistenceConfig as routingPersistenceConfig,
} from './slices/routing';
export type {RoutingState, RoutingAction, ScenesState} from './slices/routing';
export {
  SCREEN_VIEWED,
  screenViewed,
  screensViewedReducer,
  reducerPersistenceConfig as screensViewedPersistenceConfig,
} from './slices/screensViewed';
export {
  INSTALLATION_SOURCE_RECIEVED,
  INSTALLATION_SOURCE_UPDATED_IN_BACKEND,
  INSTALLATION_SOURCE_MIGRATED_FROM_STORAGE,
  installationReducer,
  selectInstallationSource,
  reducerPersistenceConfig as installationPersistenceConfig,
} from './slices/installation';
export type {InstallationState, InstallationAction} from './slices/installation';
export type {ScreensViewedAction} from './slices/screensViewed';
export {handlerReducer} from './handlerReducer';
export {useAppSelector, useAppDispatch, useAppStore} from './hooks';
export {AppStoreProvider} from './AppStoreProvider';
