import {scene} from '#/infrastructure/navigation';
import type {SceneDefinition, SceneType} from '#/infrastructure/navigation';
import {HybridViewer} from './HybridViewer';
import type {AnyComponent} from '#/infrastructure/ui';

export interface HybridSceneOptions {
  pageName: string;
  hybridViewerComponent?: AnyComponent;
  type?: SceneType;
  key?: string;
  [fixedProperty: string]: unknown;
}

/** A scene that shows an older app's page; its key is the page name unless given. */
export function hybridScene({
  pageName,
  hybridViewerComponent = HybridViewer,
  type = 'push',
  key = pageName,
  ...props
}: HybridSceneOptions): SceneDefinition {
  return scene(key, hybridViewerComponent, {type, pageName, ...props});
}
