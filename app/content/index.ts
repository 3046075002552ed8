export {ContentViewerScene, BrandedContentViewer, withContentCommands} from './ContentViewerScene';
export {ContentViewer, contentViewerDispatcher, handleContentViewerBack} from './ContentViewer';
export type {ContentViewerParams} from './ContentViewer';
export {TimeOnPageMonitor} from './TimeOnPageMonitor';
export {ConnectivityErrorView} from './ConnectivityErrorView';
export {walkthroughService, walkthroughBridge} from './walkthroughService';
