export {hybridPages, isHybridPage} from './hybridPages';
export type {HybridPageName} from './hybridPages';
export {hybridPageUrl, hybridQuery} from './pageUrl';
export type {HybridPayloadType} from './pageUrl';
export {HybridViewer, GetStartedPage} from './HybridViewer';
export type {HybridViewerProps} from './HybridViewer';
export {BridgedWebView} from './BridgedWebView';
export {hybridScene} from './hybridScene';
export type {HybridSceneOptions} from './hybridScene';
export {
  navigateToHybridNavigationRequestsListener,
  sendDeepLinkToHybridListener,
  updateHybridLastPageListener,
} from './hybridListeners';
