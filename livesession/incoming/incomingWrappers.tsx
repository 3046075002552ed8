/*
 * Holds the behaviour of the ringing page as wrappers that hand actions inwards as props. The
 * ringtone wrapper must be outside the reject wrapper, and both outside the accept wrapper,
 * because each inner one calls what the outer ones supply. Rejecting, timing out and accepting
 * write the device's own status; closing because the others left does not. The progress of each
 * wrapper lives in refs, so a change shows at once to timers and handlers and causes no render.
 */
import React, {useEffect, useRef} from 'react';
import type {ComponentType} from 'react';
import {nativeBridges, platformName} from '#/infrastructure/native';
import {liveSessionState} from '../state/liveSessionState';
import {ParticipantConnectionStatus as Status} from '../state/participants';
import type {LiveSessionParticipant, LiveSessionRefCreator} from '../state/participants';
import {withLiveSessionState} from '../state/withLiveSessionState';
import type {LiveSessionStateProps} from '../state/withLiveSessionState';

export interface IncomingPageInput {
  sessionId: string;
  selfId: string;
  liveSessionRefCreator: LiveSessionRefCreator;
  /**
   * In seconds; the timer multiplies it by 1000.
   */
  maxRingingTimeSecs: number;
  onAccept: () => void;
  onReject: () => void;
  onTimeout: () => void;
  /**
   * Joins the session, as opposed to `onAccept`, which is called first of all the accept steps.
   */
  onAcceptClick: () => void;
  navigateForward: () => void;
  navigateBackOrExitApp: () => void;
}

interface RingtoneProps {
  stopRingtone: () => void;
}

interface RejectProps {
  rejectIncomingSession: () => void;
  /** Cancels the pending reject and time-out (an accept came first). */
  cancelReject: () => void;
}

export interface IncomingViewProps {
  rejectIncomingSession: () => void;
  acceptIncomingSession: () => void;
  others?: LiveSessionParticipant[];
  sessionEndedByOthers: boolean;
}

type Props = Record<string, unknown>;
const nameOf = (Component: {displayName?: string; name?: string}) =>
  Component.displayName ?? Component.name ?? 'Component';

/**
 * Deletes from a shallow copy, since React props must not be changed.
 */
function without(props: object, ...keys: string[]): Props {
  const rest: Props = {...props};
  keys.forEach(key => delete rest[key]);
  return rest;
}

const writeOwnStatus = (props: IncomingPageInput, connectionStatus: string) =>
  liveSessionState.update(props.liveSessionRefCreator, props.sessionId, props.selfId, {
    connectionStatus,
  });

/** Rings from mount; the steps stop it on Android; leaving the page stops it everywhere. */
export function withRingtone<P extends object>(Component: ComponentType<P & RingtoneProps>) {
  function WithRingtone(props: P) {
    // True while a started ringtone has not been stopped. Both the step and the unmount cleanup
    // test and clear it, so the native stop is called once, whichever comes first.
    const playing = useRef(false);
    useEffect(() => {
      nativeBridges.ringtone.startRingtone('DEFAULT');
      playing.current = true;
      return () => {
        if (playing.current) {
          playing.current = false;
          nativeBridges.ringtone.stopRingtone();
        }
      };
    }, []);
    // Off Android this does nothing and leaves the flag set, so that the cleanup still stops the
    // sound.
    const stopRingtone = () => {
      if (platformName() === 'android' && playing.current) {
        playing.current = false;
        nativeBridges.ringtone.stopRingtone();
      }
    };
    return <Component {...props} stopRingtone={stopRingtone} />;
  }
  WithRingtone.displayName = `withRingtone(${nameOf(Component)})`;
  return WithRingtone;
}

/**
 * The reject tap and the ring time-out race; the first runs the reject step, once per page.
 * The time-out starts again, with its new length, when `maxRingingTimeSecs` changes.
 */
export function withReject<P extends IncomingPageInput & RingtoneProps>(
  Component: ComponentType<P & RejectProps>,
) {
  function WithReject(props: P) {
    // The time-out effect runs again just for a new length, so its callback would otherwise hold
    // old props; through this ref it calls the newest callbacks.
    const latest = useRef(props);
    latest.current = props;
    // Set by the first of reject, time-out and accept, and not reset while the page is mounted.
    const settled = useRef(false);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const clearTimer = () => {
      if (timer.current) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    };
    const rejectStep = () => {
      if (settled.current) {
        return;
      }
      // Settled before any other action, so a call that comes back in during the steps below
      // returns at once.
      settled.current = true;
      clearTimer();
      const current = latest.current;
      current.stopRingtone();
      writeOwnStatus(current, Status.callRejected);
      current.navigateBackOrExitApp();
    };
    const {maxRingingTimeSecs} = props;
    // With 10 s changed to 5 s after 8 s, the cleanup clears the old timer and the new one fires 5
    // s later, 13 s after mount. The same cleanup stops the timer at unmount. Once the race is
    // settled, a changed length starts nothing.
    useEffect(() => {
      if (settled.current) {
        return undefined;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!settled.current) {
          // The time-out is reported before the reject step, which navigates away from the page.
          latest.current.onTimeout();
          rejectStep();
        }
      }, maxRingingTimeSecs * 1000);
      return clearTimer;
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [maxRingingTimeSecs]);
    const rejectIncomingSession = () => {
      // Stands before the settled check on purpose of counting: two taps report two clicks but run
      // the reject step once.
      latest.current.onReject();
      rejectStep();
    };
    // Settles the race without running the reject step, so nothing is written and the page is not
    // left.
    const cancelReject = () => {
      settled.current = true;
      clearTimer();
    };
    return (
      <Component
        {...props}
        rejectIncomingSession={rejectIncomingSession}
        cancelReject={cancelReject}
      />
    );
  }
  WithReject.displayName = `withReject(${nameOf(Component)})`;
  return WithReject;
}

/** Accept: cancel the reject race, join, stop ringing, "callAccepted", then the timeline. */
export function withAccept<P extends IncomingPageInput & RingtoneProps & RejectProps>(
  Component: ComponentType<P & {acceptIncomingSession: () => void}>,
) {
  function WithAccept(props: P) {
    const acceptIncomingSession = () => {
      props.onAccept();
      // Comes before the join and the status write, so that neither the timer nor a later reject
      // tap can replace "callAccepted" with "callRejected".
      props.cancelReject();
      props.onAcceptClick();
      props.stopRingtone();
      writeOwnStatus(props, Status.callAccepted);
      props.navigateForward();
    };
    return <Component {...props} acceptIncomingSession={acceptIncomingSession} />;
  }
  WithAccept.displayName = `withAccept(${nameOf(Component)})`;
  return WithAccept;
}

/**
 * "callRejected" and "calling" are not in this list, so a participant with such a status keeps the
 * page open.
 */
const ENDED_BY_OTHERS: readonly string[] = [
  Status.disconnected,
  Status.hungUp,
  Status.callTimeout,
  Status.failed,
];

/**
 * The length is tested because `every` is true for an empty list, which would close the page
 * before anyone else is known; an undefined list also gives false.
 */
export const isSessionEndedByOthers = (others?: LiveSessionParticipant[]) =>
  Boolean(
    others && others.length > 0 && others.every(o => ENDED_BY_OTHERS.includes(o.connectionStatus)),
  );

/** Leaves the page, once, when every other participant has left; writes nothing. */
type CloseInput = IncomingPageInput & RingtoneProps & LiveSessionStateProps;

export function withCloseOnEndedByOthers(Component: ComponentType<Props>) {
  function CloseOnEndedByOthers(props: CloseInput) {
    const sessionEndedByOthers = isSessionEndedByOthers(props.others);
    const closed = useRef(false);
    // Without a dependency list the effect runs after every render and uses that render's props;
    // the ref keeps it from leaving the page a second time.
    useEffect(() => {
      if (sessionEndedByOthers && !closed.current) {
        closed.current = true;
        props.stopRingtone();
        props.navigateBackOrExitApp();
      }
    });
    return (
      <Component
        {...without(props, 'cancelReject', 'stopRingtone')}
        sessionEndedByOthers={sessionEndedByOthers}
      />
    );
  }
  CloseOnEndedByOthers.displayName = `withCloseOnEndedByOthers(${nameOf(Component)})`;
  // The outer wrapper supplies `others` from the session state, and the check above runs anew when
  // it renders with a changed list.
  return withLiveSessionState<IncomingPageInput & RingtoneProps>(CloseOnEndedByOthers);
}
