import {Observable} from 'rxjs';
import {databaseSdk} from './sdkHolder';
import type {DataSnapshot, Query} from 'firebase/database';
import {logger} from '#/infrastructure/telemetry/logger';

export type DatabaseEventType =
  'value' | 'child_added' | 'child_changed' | 'child_removed' | 'child_moved';

const listeners = {
  value: 'onValue',
  child_added: 'onChildAdded',
  child_changed: 'onChildChanged',
  child_removed: 'onChildRemoved',
  child_moved: 'onChildMoved',
} as const;

/**
 * The reference's events of one type: the listener is added on subscription and removed
 * on disposal. A listen the database refuses gives no values and no error.
 */
export function observableFromRef(
  reference: Query,
  eventType: DatabaseEventType,
): Observable<DataSnapshot> {
  return new Observable<DataSnapshot>(subscriber =>
    databaseSdk()[listeners[eventType]](
      reference,
      (snapshot: DataSnapshot) => subscriber.next(snapshot),
      (error: Error) =>
        logger.warning('Firebase listen refused', {
          path: reference.toString(),
          eventType,
          error: error.message,
        }),
    ),
  );
}
