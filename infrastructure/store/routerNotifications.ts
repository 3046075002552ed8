// The router's scene changes reach the store as these actions.
export const ROUTER_FOCUS = 'ROUTER_FOCUS';
export const ROUTER_PUSH = 'ROUTER_PUSH';
export const ROUTER_BACK = 'ROUTER_BACK';

export interface SceneRecord {
  sceneKey: string;
  name?: string;
  initial?: boolean;
  prevScene?: SceneRecord;
  viewAnalytic?: boolean;
  viewAnalyticName?: string;
  viewAnalyticExtraData?: Record<string, unknown>;
  [field: string]: unknown;
}

export const routerFocus = (scene: SceneRecord) => ({type: ROUTER_FOCUS, scene}) as const;
export const routerPush = (key: string) => ({type: ROUTER_PUSH, key}) as const;
export const routerBack = () => ({type: ROUTER_BACK}) as const;

export type RouterAction =
  ReturnType<typeof routerFocus> | ReturnType<typeof routerPush> | ReturnType<typeof routerBack>;
