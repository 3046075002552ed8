/*
 * Carries navigation requests and page changes from the native navigation proxy to the scripts as
 * two independent streams. Each has its own event name and delivers only while subscribed.
 */
import type {Observable} from 'rxjs';
import {defineCapability} from '../capability';

export interface WebViewNavigationRequest {
  pageName: string;
  fallbackPageName?: string;
  payload?: unknown;
}

export interface WebViewNavigationProxy {
  getNavigationRequestsFromWebView(): Observable<WebViewNavigationRequest>;
  /**
   * Null is a possible value here, so subscribers must handle it.
   */
  onLastPageChanged(): Observable<string | null>;
}

const NATIVE_NAME = 'HybridNavigationProxy';

export const webViewNavigation = defineCapability<WebViewNavigationProxy>()({
  key: 'webViewNavigation',
  phone: tools => ({
    getNavigationRequestsFromWebView: () =>
      tools.stream<WebViewNavigationRequest>(NATIVE_NAME, 'getNavigationRequestsFromWebView'),
    onLastPageChanged: () => tools.stream<string | null>(NATIVE_NAME, 'onLastPageChanged'),
  }),
});
