export {brandColors, lighten} from './colors';
export {screenMetrics, StatusBarInfo} from './screenMetrics';
export type {ScreenMetrics} from './screenMetrics';
export {sharedImages} from './images';
