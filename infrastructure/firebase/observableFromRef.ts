import {Observable} from 'rxjs';
import {
  onChildAdded,
  onChildChanged,
  onChildMoved,
  onChildRemoved,
  onValue,
} from 'firebase/database';
import type {DataSnapshot, Query} from 'firebase/database';
import {logger} from '#/infrastructure/telemetry/logger';

export type DatabaseEventType =
  'value' | 'child_added' | 'child_changed' | 'child_removed' | 'child_moved';

const listen = {
  value: onValue,
  child_added: onChildAdded,
  child_changed: onChildChanged,
  child_removed: onChildRemoved,
  child_moved: onChildMoved,
};

/**
 * The reference's events of one type: the listener is added on subscription and removed
 * on disposal. A listen the database refuses gives no values and no error.
 */
export function observableFromRef(
  reference: Query,
  eventType: DatabaseEventType,
): Observable<DataSnapshot> {
  return new Observable<DataSnapshot>(subscriber =>
    listen[eventType](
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
