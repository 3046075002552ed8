/*
 * Simulates navigation coming from web pages: the controls push values into two subjects, and the
 * bridge hands the same subjects out as observables.
 */
import {Subject} from 'rxjs';
import {doubleOf} from './double';
import {webViewNavigation} from '../capabilities/webViewNavigation';
import type {WebViewNavigationRequest} from '../capabilities/webViewNavigation';

export const webViewNavigationDouble = doubleOf(webViewNavigation)(() => {
  // A plain Subject replays nothing, so a request sent before anyone has subscribed is lost.
  const request$ = new Subject<WebViewNavigationRequest>();
  const lastPage$ = new Subject<string | null>();
  return {
    bridge: {
      getNavigationRequestsFromWebView: () => request$.asObservable(),
      onLastPageChanged: () => lastPage$.asObservable(),
    },
    controls: {
      /** A page of the older app asks for a page, as a web page would. */
      sendNavigationRequest: (request: WebViewNavigationRequest) => request$.next(request),
      changeLastPage: (pageName: string | null) => lastPage$.next(pageName),
    },
  };
});
