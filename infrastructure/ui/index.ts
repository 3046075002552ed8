export {testProps} from './testProps';
export type {TestProps} from './testProps';
export {
  ViewportProvider,
  ViewportModifier,
  withViewport,
  useViewport,
  makeViewport,
} from './viewport';
export type {Viewport, ViewportProps, ViewportModifierFunction} from './viewport';
export {MultiClickableComponent} from './MultiClickableComponent';
export type {MultiClickableComponentProps} from './MultiClickableComponent';
export type {AnyComponent} from './componentTypes';
export {useOnePressAtATime} from './useOnePressAtATime';
