import React, {useContext, useEffect, useState, useSyncExternalStore} from 'react';
import type {ComponentType} from 'react';
import {ReactReduxContext} from 'react-redux';
import {sessionChild, valuesAfterSignIn} from './liveSessionState';
import type {
  LiveSessionParticipant,
  LiveSessionRefCreator,
  StoredParticipant,
} from './participants';
import {selectIsCallInitiator} from './liveSessionSlice';
import type {LiveSessionSliceState} from './liveSessionSlice';

export interface LiveSessionStateInput {
  sessionId?: string | null;
  selfId?: string | null;
  liveSessionRefCreator: LiveSessionRefCreator;
}

export interface LiveSessionStateProps {
  /** Absent until the participants node was first read (or when it holds no such id). */
  self?: LiveSessionParticipant;
  /** Every other participant, in key order; absent until the first read. */
  others?: LiveSessionParticipant[];
  isCallInitiator: boolean;
}

interface Participants {
  self?: LiveSessionParticipant;
  others?: LiveSessionParticipant[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// Another party writes these records: a field of another type is read as no text.
function textFieldsOf(record: Record<string, unknown>) {
  return {
    name: text(record.name),
    thumbUrl: text(record.thumbUrl),
    color: text(record.color),
    connectionStatus: text(record.connectionStatus),
  };
}

function participantsOf(value: unknown, selfId: string): Participants {
  const entries = value && typeof value === 'object' ? Object.entries(value) : [];
  const all = entries
    .filter(([, record]) => record && typeof record === 'object')
    .map(([id, record]) => ({...(record as StoredParticipant), ...textFieldsOf(record), id}));
  // The database gives children in key order; sorting keeps it so whatever the source.
  all.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return {self: all.find(p => p.id === selfId), others: all.filter(p => p.id !== selfId)};
}

const noStore = () => () => undefined;

/** The store's record of whether this device started the session; false without a store. */
function useIsCallInitiator(): boolean {
  const store = useContext(ReactReduxContext)?.store;
  return useSyncExternalStore(store?.subscribe ?? noStore, () =>
    store ? selectIsCallInitiator(store.getState() as {liveSession: LiveSessionSliceState}) : false,
  );
}

/** Gives `self`, `others` and `isCallInitiator`, kept current from the session's participants. */
export function withLiveSessionState<P extends LiveSessionStateInput>(
  Component: ComponentType<P & LiveSessionStateProps>,
) {
  function WithLiveSessionState(props: P) {
    const {sessionId, selfId, liveSessionRefCreator} = props;
    const [participants, setParticipants] = useState<Participants>({});
    const isCallInitiator = useIsCallInitiator();
    useEffect(() => {
      setParticipants({});
      const node =
        sessionId && selfId ? sessionChild(liveSessionRefCreator, sessionId, 'participants') : null;
      if (!node || !selfId) {
        return undefined;
      }
      const subscription = valuesAfterSignIn(node).subscribe(snapshot =>
        setParticipants(participantsOf(snapshot.val(), selfId)),
      );
      return () => subscription.unsubscribe();
    }, [sessionId, selfId, liveSessionRefCreator]);
    return <Component {...props} {...participants} isCallInitiator={isCallInitiator} />;
  }
  WithLiveSessionState.displayName = `withLiveSessionState(${Component.displayName ?? Component.name})`;
  return WithLiveSessionState;
}
