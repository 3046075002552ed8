import {INITIAL_SCENE_KEY} from './sceneKeys';
import type {AnyComponent} from '#/infrastructure/ui';

export type SceneType = 'push' | 'reset';

/** The record given to `navigateTo`; merged over the scene's fixed properties. */
export interface NavigationProps {
  type?: SceneType | string;
  hybridPayload?: Record<string, unknown>;
  hybridPayloadType?: 'queryParams' | 'jsonObject';
  [property: string]: unknown;
}

/** One node of the router's tree. */
export interface SceneDefinition {
  key: string;
  /** None for the initial scene. */
  component?: AnyComponent;
  /** How the scene opens when the navigation properties name no type. */
  type: SceneType;
  /** Fixed properties, handed to the component under the navigation properties. */
  props: Record<string, unknown>;
  initial: boolean;
  durationMs: number;
  gesturesEnabled: boolean;
}

export interface SceneTree {
  /** The modal container. */
  key: 'modal';
  /** The stack of ordinary scenes, first child of the container. */
  stack: {key: 'root'; hideNavBar: true; scenes: SceneDefinition[]};
  /** Scenes drawn over the stack, which stays mounted beneath them. */
  modals: SceneDefinition[];
}

export type ScenesFactory = () => SceneTree;

export const TRANSITION_MS = 1;

export interface SceneOptions {
  type?: SceneType;
  [fixedProperty: string]: unknown;
}

export function scene(
  key: string,
  component: AnyComponent,
  {type = 'push', ...props}: SceneOptions = {},
): SceneDefinition {
  return {
    key,
    component,
    type,
    props,
    initial: false,
    durationMs: TRANSITION_MS,
    gesturesEnabled: false,
  };
}

export function initialScene(key: string = INITIAL_SCENE_KEY): SceneDefinition {
  return {
    key,
    type: 'reset',
    props: {},
    initial: true,
    durationMs: TRANSITION_MS,
    gesturesEnabled: false,
  };
}

export function sceneTree(stackScenes: SceneDefinition[], modals: SceneDefinition[]): SceneTree {
  return {key: 'modal', stack: {key: 'root', hideNavBar: true, scenes: stackScenes}, modals};
}
