export {launchInfoSource, toLaunchInfo} from './launchInfoSource';
export {withLaunchInfoNavigation, openLaunchScenes} from './withLaunchInfoNavigation';
export type {LaunchInfo, LaunchRoutingState, LaunchSceneDecider, SceneEntry} from './types';
