export {SceneKeys, INITIAL_SCENE_KEY} from './sceneKeys';
export type {SceneKey} from './sceneKeys';
export {scene, initialScene, sceneTree, TRANSITION_MS} from './sceneTree';
export type {
  NavigationProps,
  SceneDefinition,
  SceneOptions,
  SceneTree,
  ScenesFactory,
  SceneType,
} from './sceneTree';
export {
  navigateTo,
  goBack,
  goBackToMainPage,
  getMainPage,
  isTimelineEnabled,
  forceOverrideIsTimelineEnabled,
} from './navigation';
export {backAndroidHandler} from './backAndroidHandler';
export {createRouterComponent} from './RouterComponent';
export type {RouterComponentProps, RouterWrapper} from './RouterComponent';
export {
  createMainPageComponent,
  withStoreProvider,
  withActionStreamProvider,
  withViewportProvider,
} from './mainPage';
export {resetRouter} from './router';
export {launchInfoSource, withLaunchInfoNavigation} from './launch';
export type {LaunchInfo, LaunchRoutingState, LaunchSceneDecider, SceneEntry} from './launch';
