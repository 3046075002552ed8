/*
 * Connects the web pages with the app: their requests become scene changes, the deep link is
 * handed to them, and the page they show is stored. Nothing is asked of the native side until
 * 'AppCreated' is published. Each listener returns the function that ends its subscription, which
 * the caller must keep to be able to stop it.
 */
import {BackHandler} from 'react-native';
import {filter, first, switchMap, throttleTime} from 'rxjs';
import {eventBus} from '#/infrastructure/eventBus';
import {deepLinks, webViewNavigationProxy} from '#/infrastructure/native';
import type {WebViewNavigationRequest} from '#/infrastructure/native';
import {goBack, navigateTo} from '#/infrastructure/navigation';
import {setLastPage} from '#/infrastructure/store';
import type {StoreApi} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';

const REQUEST_WINDOW_MS = 300;

/**
 * Null, arrays and primitives become undefined, so the code after it can read and spread fields.
 */
function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function carryOut(request: WebViewNavigationRequest): void {
  const {pageName, fallbackPageName} = request;
  if (typeof pageName !== 'string') {
    logger.error('hybrid navigation request without a page name', request);
    return;
  }
  const payload = asRecord(request.payload);
  if (pageName === 'back') {
    // An empty fallback name counts as none.
    const fallback =
      typeof fallbackPageName === 'string' && fallbackPageName ? fallbackPageName : undefined;
    if (!goBack(fallback, payload)) {
      BackHandler.exitApp();
    }
    return;
  }
  // With no payload the `hybridPayload` key is left out, not set to undefined, so a payload fixed
  // in the scene is not overwritten.
  navigateTo(pageName, {
    ...(payload ? {hybridPayload: payload} : {}),
    ...(payload?.navigationType === 'reset' ? {type: 'reset'} : {}),
  });
}

/** Carries out the web pages' navigation requests, at most one per 300 ms. */
export function navigateToHybridNavigationRequestsListener(): () => void {
  // `first()` ties the listener to one 'AppCreated', so later ones do not restart the stream.
  // `throttleTime` passes the first request of a window and drops the rest without queueing them.
  const subscription = eventBus
    .registerTo('AppCreated', 'navigateToHybridNavigationRequests')
    .pipe(
      first(),
      switchMap(() => webViewNavigationProxy.getNavigationRequestsFromWebView()),
      throttleTime(REQUEST_WINDOW_MS),
    )
    .subscribe({
      next: request => carryOut(request),
      error: error => logger.error('hybrid navigation requests failed', error),
    });
  return () => subscription.unsubscribe();
}

/** Hands the current deep link to the web pages on every "AppCreated". */
export function sendDeepLinkToHybridListener(): () => void {
  const subscription = eventBus.registerTo('AppCreated', 'sendDeepLinkToHybrid').subscribe(() => {
    // The rejection is caught inside the callback, so the subscription lives on and the next event
    // tries again.
    deepLinks
      .sendDeepLinkToHybrid()
      .catch(error => logger.warning('sending the deep link to the web pages failed', error));
  });
  return () => subscription.unsubscribe();
}

/** Keeps `routing.lastPage` on the page the web view shows. */
export function updateHybridLastPageListener(store: StoreApi): () => void {
  const subscription = eventBus
    .registerTo('AppCreated', 'updateHybridLastPage')
    .pipe(
      first(),
      switchMap(() => webViewNavigationProxy.onLastPageChanged()),
      filter((page): page is string => typeof page === 'string'),
    )
    .subscribe({
      next: page => store.dispatch(setLastPage(page)),
      error: error => logger.error('last page changes failed', error),
    });
  return () => subscription.unsubscribe();
}
