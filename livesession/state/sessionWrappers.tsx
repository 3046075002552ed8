/*
 * Wraps a live-session view in components that keep the own participant's status in the database
 * in step with the call. Participants come in as props, the session status is computed from them,
 * and a change to "ended" or a press on the end control runs one shared end step: store, database,
 * analytics. On the initiator's device the first own "ready" sends the call request. Each status
 * write comes back as new props, so the effects guard against running twice for the same session
 * or the same status.
 */
import React, {useEffect, useMemo, useRef} from 'react';
import type {ComponentType} from 'react';
import {databaseSdk} from '#/infrastructure/firebase';
import {filter, take} from 'rxjs';
import {logger} from '#/infrastructure/telemetry';
import {withAnalytics, withoutAnalytics} from '../analytics';
import type {AnalyticsHandle} from '../analytics';
import {afterSignIn, liveSessionState, sessionChild, valuesAfterSignIn} from './liveSessionState';
import {liveSessionActions} from './liveSessionSlice';
import type {LiveSessionAction} from './liveSessionSlice';
import {ParticipantConnectionStatus as Status} from './participants';
import type {LiveSessionParticipant, LiveSessionRefCreator} from './participants';
import {sessionStatus as statusOf} from './sessionStatus';
import type {SessionStatus} from './sessionStatus';

export interface SessionProps {
  sessionId?: string | null;
  selfId?: string | null;
  self?: LiveSessionParticipant;
  others?: LiveSessionParticipant[];
  isCallInitiator?: boolean;
  liveSessionRefCreator: LiveSessionRefCreator;
  dispatch?: (action: LiveSessionAction) => unknown;
}

/**
 * Builds nested display names such as withCallStart(Probe), which show the wrapping order in the
 * component tree.
 */
const nameOf = (Component: {displayName?: string; name?: string}) =>
  Component.displayName ?? Component.name ?? 'Component';

/** Keeps a server-side write of "disconnected" registered for the current session. */
export function withUpdateStateOnDisconnect<P extends SessionProps>(Component: ComponentType<P>) {
  function WithUpdateStateOnDisconnect(props: P) {
    const {sessionId, selfId, liveSessionRefCreator} = props;
    useEffect(() => {
      // No session is a normal state and is passed over quietly, whereas sessionChild logs a
      // warning for an id it refuses.
      const node = sessionId
        ? sessionChild(liveSessionRefCreator, sessionId, 'participants', selfId, 'connectionStatus')
        : null;
      if (!node) {
        return undefined;
      }
      // Sends nothing yet; the server hears of it only at the set below. Having the object already
      // lets the cleanup cancel even if the sign-in never finished.
      const registration = databaseSdk().onDisconnect(node);
      // Covers a cleanup that comes before the sign-in: stopWatching is still the empty function
      // then, so only this flag keeps the watch from starting.
      let cancelled = false;
      let stopWatching = () => undefined as void;
      afterSignIn(async () => {
        if (cancelled) {
          return;
        }
        // The server runs a registration once, when the connection it came on drops: each new
        // connection registers it again.
        stopWatching = databaseSdk().onValue(
          databaseSdk().child(node.root, '.info/connected'),
          snapshot => {
            // The value is false while there is no connection and turns true at each new one, so a
            // registration is made per connection.
            if (snapshot.val() === true && !cancelled) {
              registration
                .set(Status.disconnected)
                .catch(error =>
                  logger.warning('live session: on-disconnect registration failed', {error}),
                );
            }
          },
        );
      }, 'on-disconnect registration');
      // The watch is stopped before the cancel, so that a reconnect cannot register the old
      // session again afterwards. Without the cancel, a later drop would write "disconnected" into
      // a session this device has left.
      return () => {
        cancelled = true;
        stopWatching();
        registration.cancel().catch(() => undefined);
      };
    }, [sessionId, selfId, liveSessionRefCreator]);
    return <Component {...props} />;
  }
  WithUpdateStateOnDisconnect.displayName = `withUpdateStateOnDisconnect(${nameOf(Component)})`;
  return WithUpdateStateOnDisconnect;
}

export interface SessionStatusProps {
  sessionStatus: SessionStatus;
}

/** Adds `sessionStatus`; before the participants are first read the session is connecting. */
export function withSessionStatus<P extends SessionProps & SessionStatusProps>(
  Component: ComponentType<P>,
) {
  function WithSessionStatus(props: Omit<P, 'sessionStatus'>) {
    const {self, others} = props as SessionProps;
    // Own and one other "connected" give "ongoing". An empty list of others gives "ended", because
    // a test over every element holds for no elements; only a missing list counts as not yet read.
    const status: SessionStatus = self && others ? statusOf(self, others) : 'connecting';
    return <Component {...(props as P)} sessionStatus={status} />;
  }
  WithSessionStatus.displayName = `withSessionStatus(${nameOf(Component)})`;
  return WithSessionStatus;
}

export interface StatusWriterProps {
  onConnectionStatusChange: (status: string) => void;
}

/** Adds `onConnectionStatusChange`: writes the own participant's status in the current session. */
function withStatusWriter<P extends SessionProps & StatusWriterProps>(Component: ComponentType<P>) {
  function WithStatusWriter(props: Omit<P, 'onConnectionStatusChange'>) {
    const {sessionId, self, liveSessionRefCreator} = props as SessionProps;
    // The callback depends on the id alone, since the participant object can be a new one after
    // each database update.
    const selfId = self?.id;
    // Rebuilt per session (and once the own participant is known), not per update.
    const onConnectionStatusChange = useMemo(
      () => (status: string) => {
        // Before the own participant is known, or without a session, a status change is dropped
        // silently.
        if (sessionId && selfId) {
          liveSessionState.update(liveSessionRefCreator, sessionId, selfId, {
            connectionStatus: status,
          });
        }
      },
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [sessionId, selfId],
    );
    return <Component {...(props as P)} onConnectionStatusChange={onConnectionStatusChange} />;
  }
  WithStatusWriter.displayName = `withStatusWriter(${nameOf(Component)})`;
  return WithStatusWriter;
}

export interface EndCallProps {
  onEndCallClick: () => void;
}

/**
 * Statuses not listed here, such as "callEnded", are reported as "OtherPartyDisconnected".
 */
const END_REASONS: Record<string, string> = {
  [Status.hungUp]: 'SelfHangUp',
  [Status.mediaPermissionMissing]: 'MediaPermissionMissing',
};

type EndCallInput = SessionProps &
  SessionStatusProps &
  StatusWriterProps & {analytics?: AnalyticsHandle};

/** Adds `onEndCallClick` and runs the end step whenever the session status becomes "ended". */
function withEndCallBehavior<P extends EndCallInput & EndCallProps>(Component: ComponentType<P>) {
  const Inner = withoutAnalytics(Component);
  function WithEndCallBehavior(props: Omit<P, 'onEndCallClick'>) {
    // Refreshed at each render, so an end step started from an older callback still works with the
    // newest participants and writer.
    const latest = useRef(props as EndCallInput);
    latest.current = props as EndCallInput;
    const endStep = (status: string) => {
      // Taken before the dispatch, which sets the store's sessionId to null and may render again.
      // The writer held here is still bound to the session being ended, so the status lands in the
      // right record.
      const {dispatch, onConnectionStatusChange, analytics, others} = latest.current;
      dispatch?.(liveSessionActions.endSession());
      onConnectionStatusChange(status);
      let dispatcher = analytics?.dispatcher;
      if (dispatcher) {
        dispatcher = dispatcher.withExtra(
          'EndReason',
          END_REASONS[status] ?? 'OtherPartyDisconnected',
        );
        // With several other participants only the first one's status is reported.
        if (others && others.length > 0) {
          dispatcher = dispatcher.withExtra('OtherPartyStatus', others[0].connectionStatus);
        }
        dispatcher.dispatch('SessionEnded');
      }
    };
    const {sessionStatus} = props as EndCallInput;
    const previous = useRef<SessionStatus | null>(null);
    // Runs after each render and acts only on the change: "connecting", "ended", "ended" gives one
    // end step. A view that mounts already "ended" gets one too, since the previous value starts
    // as null.
    useEffect(() => {
      const was = previous.current;
      previous.current = sessionStatus;
      if (sessionStatus === 'ended' && was !== 'ended') {
        // A missing permission is kept as the final status; "callEnded" would overwrite the cause
        // that the other parties can read.
        const own = latest.current.self?.connectionStatus;
        endStep(
          own === Status.mediaPermissionMissing ? Status.mediaPermissionMissing : Status.callEnded,
        );
      }
    });
    return <Inner {...(props as P)} onEndCallClick={() => endStep(Status.hungUp)} />;
  }
  WithEndCallBehavior.displayName = `withEndCallBehavior(${nameOf(Component)})`;
  return withAnalytics(WithEndCallBehavior as ComponentType<Omit<P, 'onEndCallClick'>>);
}

/**
 * On the initiator's device: at the own status's first "ready" in a session, marks the call
 * as initiated, the others as called, and sends the call request.
 */
function withCallStart<P extends SessionProps>(Component: ComponentType<P>) {
  function WithCallStart(props: P) {
    const {isCallInitiator, sessionId, others, self, liveSessionRefCreator} = props;
    // The session being watched and how to stop it. A ref survives renders without causing one.
    const watch = useRef<{sessionId: string; stop: () => void} | null>(null);
    const counts = Boolean(isCallInitiator && sessionId && others && self);
    useEffect(() => {
      // Each participant update renders again, so a session already watched is skipped; a second
      // subscription would answer a later "ready" with another call.
      if (!counts || !sessionId || !self || !others || watch.current?.sessionId === sessionId) {
        return;
      }
      watch.current?.stop();
      const refCreator = liveSessionRefCreator;
      const node = sessionChild(refCreator, sessionId, 'participants', self.id, 'connectionStatus');
      if (!node) {
        // Recorded even though nothing is watched, so that a refused id is logged once and not at
        // each render.
        watch.current = {sessionId, stop: () => undefined};
        return;
      }
      // Ends itself after the first "ready". The participants used inside are those of the render
      // that subscribed, not later ones.
      const subscription = valuesAfterSignIn(node)
        .pipe(
          filter(snapshot => snapshot.val() === Status.ready),
          take(1),
        )
        .subscribe(() => {
          liveSessionState.update(refCreator, sessionId, self.id, {
            connectionStatus: Status.initiatedCall,
          });
          others.forEach(other =>
            liveSessionState.update(refCreator, sessionId, other.id, {
              connectionStatus: Status.calling,
            }),
          );
          // Not held up by the status writes above. If the request fails, the others are marked
          // with an ended status, which turns the session status to "ended" and so triggers the
          // end step.
          liveSessionState.call(sessionId, others, self).catch(error => {
            logger.warning('live session: call request failed', {sessionId, error: String(error)});
            others.forEach(other =>
              liveSessionState.update(refCreator, sessionId, other.id, {
                connectionStatus: Status.failedToSendCallNotification,
              }),
            );
          });
        });
      watch.current = {sessionId, stop: () => subscription.unsubscribe()};
    });
    // Kept apart from the effect above: a cleanup returned there would run before each next pass
    // and stop the watch at the first update. This one runs at unmount and stops whichever watch
    // is current.
    useEffect(() => () => watch.current?.stop(), []);
    return <Component {...props} />;
  }
  WithCallStart.displayName = `withCallStart(${nameOf(Component)})`;
  return WithCallStart;
}

/** The status writer, the end-call behaviour and the call start, from the outside in. */
export function callStateManagement<P extends EndCallInput & EndCallProps>(
  Component: ComponentType<P>,
) {
  // The end-call wrapper calls onConnectionStatusChange, so the status writer has to stand outside
  // it.
  return withStatusWriter(
    withEndCallBehavior(withCallStart(Component as ComponentType<P>)) as unknown as ComponentType<
      SessionProps & SessionStatusProps & StatusWriterProps
    >,
  ) as unknown as ComponentType<
    Omit<P, 'onEndCallClick' | 'onConnectionStatusChange' | 'analytics'>
  >;
}
