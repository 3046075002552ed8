import {Subject, map, switchMap} from 'rxjs';
import type {Observable} from 'rxjs';
import {databaseSdk} from './sdkHolder';
import type {DataSnapshot, Database, DatabaseReference} from 'firebase/database';
import {logger} from '#/infrastructure/telemetry/logger';
import {firebaseConnection} from './connection';
import {observableFromRef} from './observableFromRef';

export type DatabaseRecord = Record<string, unknown>;

/** A record as written: its `timestamp` is the given one or the server-time placeholder. */
export type WrittenRecord<T> = T & {timestamp: unknown};

/** A child as stored, with its key under the node. */
export interface ChildEntry {
  key: string;
  value: unknown;
}

export interface FirebaseClient<T extends DatabaseRecord = DatabaseRecord> {
  firebaseDatabase: Database;
  /** After the first sign-in: every child in ascending "timestamp" order, then each new one. */
  onNewChild: Observable<T>;
  /** The same children with their keys. */
  onNewChildEntry: Observable<ChildEntry>;
  /** After the first sign-in: the node's value (null while absent), then after every change. */
  onChange: Observable<T | null>;
  connectionStatus: Observable<boolean>;
  /** Every record this client wrote successfully, as written. */
  syncedItems: Observable<WrittenRecord<T>>;
  getSnapshot(callback: (snapshot: DataSnapshot) => void): void;
  getChildSnapshot(key: string, callback: (snapshot: DataSnapshot) => void): void;
  /** Writes the record to the node itself; resolves to whether the database took it. */
  setState(record: T, timestamp?: number | null): Promise<boolean>;
  /** Writes the item to the node's child named by the key function; never rejects. */
  addItem(item: T, timestamp?: number | null): Promise<boolean>;
  dispose(): void;
}

// The placeholder is a valid priority; the typings only list plain ones.
const serverTimePriority = () => databaseSdk().serverTimestamp() as unknown as number;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A client over one node of the one connection. The environment is not used: every
 * client shares the connection made at start-up.
 */
export function firebaseApi<T extends DatabaseRecord = DatabaseRecord>(
  _environment: string,
  nodeOf: (database: Database) => DatabaseReference,
  keyOf: (item: T) => string = () => {
    throw new Error('This client writes no children');
  },
): FirebaseClient<T> {
  const connection = firebaseConnection();
  if (!connection) {
    throw new Error(
      'Firebase is not initialized yet. Have you called initializeFirebaseConnection?',
    );
  }
  const database = connection.firebaseDatabase;
  const node = nodeOf(database);
  const synced = new Subject<WrittenRecord<T>>();

  const read = (target: DatabaseReference, callback: (snapshot: DataSnapshot) => void) => {
    databaseSdk()
      .get(target)
      .then(callback, error =>
        logger.debug('Firebase read refused', {path: target.toString(), error: describe(error)}),
      );
  };

  const write = (
    target: DatabaseReference,
    record: T,
    timestamp: number | null | undefined,
  ): Promise<boolean> => {
    const written = {
      ...record,
      timestamp: timestamp || databaseSdk().serverTimestamp(),
    } as WrittenRecord<T>;
    let pending: Promise<void>;
    try {
      pending = databaseSdk().setWithPriority(target, written, serverTimePriority());
    } catch (error) {
      pending = Promise.reject(error);
    }
    return pending.then(
      () => {
        synced.next(written);
        return true;
      },
      error => {
        const data = {contentId: record.contentId};
        if ((error as {code?: string})?.code === 'PERMISSION_DENIED') {
          logger.warning(
            `Not signed in - can't send message to firebase. ${describe(error)}`,
            data,
          );
        } else {
          logger.error(`Error while sending item to firebase. Error: ${describe(error)}`, data);
        }
        return false;
      },
    );
  };

  const newChildren = connection.whenAuthFinish.pipe(
    switchMap(() =>
      observableFromRef(
        databaseSdk().query(node, databaseSdk().orderByChild('timestamp')),
        'child_added',
      ),
    ),
  );

  return {
    firebaseDatabase: database,
    onNewChild: newChildren.pipe(map(snapshot => snapshot.val())),
    onNewChildEntry: newChildren.pipe(
      map((snapshot): ChildEntry => ({key: snapshot.key as string, value: snapshot.val()})),
    ),
    onChange: connection.whenAuthFinish.pipe(
      switchMap(() => observableFromRef(node, 'value')),
      map(snapshot => snapshot.val()),
    ),
    connectionStatus: connection.connectionStatus,
    syncedItems: synced.asObservable(),
    getSnapshot: callback => read(node, callback),
    getChildSnapshot: (key, callback) => read(databaseSdk().child(node, key), callback),
    setState: (record, timestamp) => write(node, record, timestamp),
    addItem: (item, timestamp) => {
      let target: DatabaseReference;
      try {
        target = databaseSdk().child(node, keyOf(item));
      } catch (error) {
        logger.error(`Error while sending item to firebase. Error: ${describe(error)}`, {
          contentId: item.contentId,
        });
        return Promise.resolve(false);
      }
      return write(target, item, timestamp);
    },
    dispose: () => connection.subscription.unsubscribe(),
  };
}
