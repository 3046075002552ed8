import {EMPTY, catchError, defer, from, mergeMap, switchMap, tap} from 'rxjs';
import {databaseSdk} from '#/infrastructure/firebase';
import {configuration} from '#/infrastructure/configuration';
import {eventBus} from '#/infrastructure/eventBus';
import {
  dbRef,
  firebaseConnection,
  isSingleDatabaseKey,
  observableFromRef,
} from '#/infrastructure/firebase';
import {deviceInfo, nativeBridges} from '#/infrastructure/native';
import {logger} from '#/infrastructure/telemetry';

const asDisposer = (subscription: {unsubscribe(): void}) => () => subscription.unsubscribe();

function ownNode(root: string): string | null {
  const deviceId = deviceInfo.deviceId;
  if (!isSingleDatabaseKey(deviceId)) {
    logger.warning('screen share: device id is not a single database key', {deviceId});
    return null;
  }
  return `${root}/${deviceId}`;
}

/**
 * Hands each screen-share request written for this device to the host's activity, then removes
 * it. Only when the configuration asks for requests through the database.
 */
export async function screenShareRequestListener(): Promise<(() => void) | undefined> {
  const requestType = configuration.getValue('screen_share_request_type');
  if (typeof requestType !== 'string' || !requestType.includes('firebase')) {
    return undefined;
  }
  const path = ownNode('screenShareRequests');
  const connection = firebaseConnection();
  if (!path || !connection) {
    return undefined;
  }
  const node = databaseSdk().ref(dbRef(), path);
  // The request handed over last, until its removal succeeds: a refused removal puts the same
  // value back, which must not reach the host a second time.
  let handedOver: string | null = null;
  const handled = connection.whenAuthFinish.pipe(
    switchMap(() => observableFromRef(node, 'value')),
    mergeMap(snapshot => {
      const request: unknown = snapshot.val();
      if (request === null || request === undefined) {
        return EMPTY;
      }
      const json = JSON.stringify(request);
      if (json === handedOver) {
        return EMPTY;
      }
      handedOver = json;
      return defer(() =>
        from(nativeBridges.screenShareRequests.startScreenShareActivity(json)),
      ).pipe(
        // A failed removal loses nothing handed over: the watch goes on for later requests.
        mergeMap(() =>
          from(databaseSdk().remove(node)).pipe(
            tap(() => {
              if (handedOver === json) {
                handedOver = null;
              }
            }),
            catchError(error => {
              logger.warning('failed to start Screen Share activity', {error: String(error)});
              return EMPTY;
            }),
          ),
        ),
      );
    }),
  );
  const subscription = handled.subscribe({
    error: error => logger.warning('failed to start Screen Share activity', {error: String(error)}),
  });
  return asDisposer(subscription);
}

/** Records in the database, on each "startScreenShare", that the user opened the notification. */
export function startScreenShareListener(): () => void {
  const subscription = eventBus
    .registerTo('startScreenShare', 'startScreenShareListener')
    .subscribe(() => {
      const deviceId = deviceInfo.deviceId;
      logger.info('ScreenShare_ClickOnNotification', {deviceId});
      const warn = (error: unknown) =>
        logger.warning('ScreenShare_ClickOnNotification error updating firebase', {
          message: error instanceof Error ? error.message : String(error),
          deviceId,
        });
      const path = ownNode('remoteSessions');
      if (!path) {
        return;
      }
      try {
        databaseSdk()
          .set(databaseSdk().ref(dbRef(), path), {step: 'clickOnNotification'})
          .catch(warn);
      } catch (error) {
        warn(error);
      }
    });
  return asDisposer(subscription);
}
