/*
 * Turns "pair" deep links into pairing actions on the store. The first AppCreated event decides
 * once whether links are followed, and the returned function ends the subscription.
 */
import {EMPTY, switchMap, take} from 'rxjs';
import {eventBus} from '#/infrastructure/eventBus';
import {deepLinks} from '#/infrastructure/native';
import {isTimelineEnabled} from '#/infrastructure/navigation';
import type {StoreApi} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import {deviceGroupActions} from './deviceGroupActions';

/** From the first "AppCreated" on, with the timeline enabled then, pairs with each linked device. */
export function listenToPairDeepLink({dispatch}: Pick<StoreApi, 'dispatch'>): () => void {
  // take(1) ends only the outer stream, so the link stream opened by switchMap goes on, and a
  // later AppCreated can neither restart nor replace it.
  const subscription = eventBus
    .registerTo('AppCreated', 'listenToPairDeepLink')
    .pipe(
      take(1),
      switchMap(() => (isTimelineEnabled() ? deepLinks.getDeepLinkMessages('pair') : EMPTY)),
    )
    .subscribe({
      // The cast checks nothing at run time; pairWithDevice tests the id itself.
      next: message => {
        const name = message.deviceToPairWithName;
        dispatch(
          deviceGroupActions.pairWithDevice(
            message.deviceToPairWith as string,
            typeof name === 'string' ? name : '',
          ),
        );
      },
      error: error => logger.error('pairing links: no longer followed', {error: String(error)}),
    });
  // Unsubscribing stops new links but does not abort a join already dispatched.
  return () => subscription.unsubscribe();
}
