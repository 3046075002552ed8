import {httpClient} from '#/infrastructure/http';
import {EMPTY, firstValueFrom, switchMap} from 'rxjs';
import type {Observable} from 'rxjs';
import {databaseSdk} from '#/infrastructure/firebase';
import type {DataSnapshot, DatabaseReference} from 'firebase/database';
import {
  dbRef,
  firebaseConnection,
  isSingleDatabaseKey,
  observableFromRef,
} from '#/infrastructure/firebase';
import {nativeBridges} from '#/infrastructure/native';
import {serviceTimeouts} from '#/infrastructure/settings';
import {logger} from '#/infrastructure/telemetry';
import type {
  LiveCallRequest,
  LiveSessionParticipant,
  LiveSessionRefCreator,
  StoredParticipant,
} from './participants';

/** The app's `liveSessions` node. */
export const liveSessionsRef: LiveSessionRefCreator = () =>
  databaseSdk().ref(dbRef(), 'liveSessions');

/**
 * The reference below a session built from outside ids, or null when an id is not one
 * database key: such an id would write outside the session's own nodes.
 */
export function sessionChild(
  refCreator: LiveSessionRefCreator,
  sessionId: unknown,
  ...ids: unknown[]
): DatabaseReference | null {
  if (!isSingleDatabaseKey(sessionId) || !ids.every(isSingleDatabaseKey)) {
    logger.warning('live session: id is not a single database key', {sessionId, ids});
    return null;
  }
  try {
    return databaseSdk().child(refCreator(), [sessionId, ...(ids as string[])].join('/'));
  } catch (error) {
    logger.warning('live session: no database reference', {error: String(error)});
    return null;
  }
}

const unreported = (what: string) => (error: unknown) =>
  logger.debug(`live session: ${what} failed`, {error: String(error)});

/**
 * Runs a database operation once the device is signed in: a launch can come before the
 * sign-in, and the rules refuse what comes before it.
 */
export function afterSignIn(operation: () => Promise<unknown>, what: string): void {
  const connection = firebaseConnection();
  if (!connection) {
    logger.warning(`live session: ${what} without a database connection`);
    return;
  }
  firstValueFrom(connection.whenAuthFinish).then(operation).catch(unreported(what));
}

/** The node's values from the first sign-in on. */
export function valuesAfterSignIn(node: DatabaseReference): Observable<DataSnapshot> {
  const connection = firebaseConnection();
  return connection
    ? connection.whenAuthFinish.pipe(switchMap(() => observableFromRef(node, 'value')))
    : EMPTY;
}

function stored({id: _id, ...record}: LiveSessionParticipant): StoredParticipant {
  return record;
}

// Writes are started and not awaited: the local state never depends on them.
export class LiveSessionState {
  /** Replaces the session's participants with these, in one write. */
  createParticipants(
    refCreator: LiveSessionRefCreator,
    sessionId: string,
    participants: LiveSessionParticipant[],
  ): void {
    const node = sessionChild(refCreator, sessionId, 'participants');
    if (!node || !participants.every(p => isSingleDatabaseKey(p.id))) {
      return;
    }
    const map = Object.fromEntries(participants.map(p => [p.id, stored(p)]));
    afterSignIn(() => databaseSdk().set(node, map), 'participants write');
  }

  /** Merges the fields into one participant's record. */
  update(
    refCreator: LiveSessionRefCreator,
    sessionId: string,
    participantId: string,
    fields: Partial<StoredParticipant>,
  ): void {
    const node = sessionChild(refCreator, sessionId, 'participants', participantId);
    if (node) {
      afterSignIn(() => databaseSdk().update(node, fields), 'participant update');
    }
  }

  /** Asks the call service to notify the recipients; rejects on an error status or no answer. */
  async call(
    sessionId: string,
    recipients: LiveSessionParticipant[],
    caller: LiveSessionParticipant,
  ): Promise<void> {
    const service = nativeBridges.liveSessionServices.callService;
    if (!service?.baseUrl || !service.accessKey) {
      throw new Error('live session: no call service in this build');
    }
    const body: LiveCallRequest = {sessionId, receipients: recipients, caller};
    await (
      await httpClient()
    ).post(`${service.baseUrl.replace(/\/+$/, '')}/api/call`, body, {
      params: {code: service.accessKey},
      headers: {'Content-Type': 'application/json'},
      timeout: serviceTimeouts.liveSessionRequestMs,
    });
  }
}

export const liveSessionState = new LiveSessionState();
