import type {NavigationProps} from '../sceneTree';
import type {Configuration} from '#/infrastructure/configuration';
import type {RoutingState} from '#/infrastructure/store/slices/routing';

/** How the app was launched: the host's origin ("default" when none) and its parsed data. */
export interface LaunchInfo {
  origin: string;
  data: Record<string, unknown> | null;
}

/** A scene to open; without a type it opens with a reset. */
export interface SceneEntry {
  key: string;
  props?: NavigationProps;
  type?: string;
}

/** The routing state the deciders are given, as it stands when the launch report arrives. */
export interface LaunchRoutingState {
  routing: Pick<RoutingState, 'scenes' | 'lastPage'>;
}

export type LaunchSceneDecider = (
  configuration: Configuration,
  routingState: LaunchRoutingState,
  launchInfo: LaunchInfo,
) => SceneEntry[];
