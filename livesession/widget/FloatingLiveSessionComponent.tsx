/*
 * Draws the floating widget and builds the chain of wrappers that feeds it. The icon and the box
 * sit in one draggable view and share a mode and an animated value; pressing either switches the
 * mode. Outer wrappers supply the session, the participants, the mode and the status, and inner
 * ones use them for analytics and call state. The order of the chain is therefore part of how it
 * works.
 */
import React, {useEffect, useRef, useState} from 'react';
import type {ComponentType} from 'react';
import {Animated, Platform, StyleSheet, View} from 'react-native';
import {testProps} from '#/infrastructure/ui';
import {resetAnalyticsScope, setAnalyticsScope, withAnalyticOnChange} from '../analytics';
import type {DispatcherFactory} from '../analytics';
import type {LiveSessionAction} from '../state/liveSessionSlice';
import type {LiveSessionParticipant, LiveSessionRefCreator} from '../state/participants';
import {getAnalyticsScopeForSessionStatus} from '../state/sessionStatus';
import type {SessionStatus} from '../state/sessionStatus';
import {
  callStateManagement,
  withSessionStatus,
  withUpdateStateOnDisconnect,
} from '../state/sessionWrappers';
import {withLiveSessionState} from '../state/withLiveSessionState';
import type {WebRtcEventHandler} from '../webrtc/WebRtcSession';
import {DraggableView} from './DraggableView';
import type {DraggableViewHandle} from './DraggableView';
import {LiveSessionBox} from './LiveSessionBox';
import {LiveSessionIcon} from './LiveSessionIcon';
import {MINIMIZED_SIZE, createSnapPoints, widgetDimensions} from './widgetDimensions';
import {withWidgetState} from './widgetState';
import type {WidgetStateProps} from './widgetState';

export interface FloatingLiveSessionProps {
  sessionId?: string | null;
  selfId: string;
  liveSessionRefCreator: LiveSessionRefCreator;
  analyticsDispatcherFactory: DispatcherFactory;
  shouldMonitorWebRtcSession: boolean;
  eventHandlers?: WebRtcEventHandler[] | null;
  onError?: (error: unknown) => void;
  dispatch?: (action: LiveSessionAction) => unknown;
}

type Props = Record<string, unknown>;

/**
 * What the innermost component receives. Unlike in FloatingLiveSessionProps, sessionId and self
 * are required, since the chain renders nothing without them.
 */
interface WidgetProps extends WidgetStateProps {
  sessionId: string;
  selfId: string;
  self: LiveSessionParticipant;
  others: LiveSessionParticipant[];
  liveSessionRefCreator: LiveSessionRefCreator;
  sessionStatus: SessionStatus;
  shouldMonitorWebRtcSession: boolean;
  eventHandlers?: WebRtcEventHandler[] | null;
  onError?: (error: unknown) => void;
  onConnectionStatusChange: (status: string) => void;
  onEndCallClick: () => void;
}

const useNativeDriver = Platform.OS !== 'web';
const MODE_ANIMATION_MS = 300;
const SETTLE_DELAY_MS = 25;
/**
 * An offset from the centre of the frame, where the styles lay the view out. Unscaled, it lies 10
 * points from the open mode's snap point (100, -170).
 */
const INITIAL_POSITION = {x: 100, y: -160};
/**
 * The damping is a ratio: DraggableView turns it into 2 × 0.5 × √2000, about 44.7.
 */
const DRAG_SPRING = {tension: 2000, damping: 0.5};

function FloatingLiveSession(props: WidgetProps) {
  const {mode, modeAnimated, self, others} = props;
  const [isAnimatingMode, setIsAnimatingMode] = useState(false);
  const draggable = useRef<DraggableViewHandle>(null);
  // Lets the end of the closing animation find out whether the widget is still there, as the
  // session may end during those 300 ms.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Opening and closing are not symmetric. Opening toggles the mode first, so the view has its
  // full size and the box takes touches while it grows. Closing toggles it last, so the box keeps
  // its size while it shrinks; until then isAnimatingMode marks the close.
  const switchMode = () => {
    if (mode.state === 'Minimized') {
      mode.toggle();
      Animated.timing(modeAnimated, {
        toValue: 1,
        duration: MODE_ANIMATION_MS,
        useNativeDriver,
      }).start();
      return;
    }
    setIsAnimatingMode(true);
    Animated.timing(modeAnimated, {toValue: 0, duration: MODE_ANIMATION_MS, useNativeDriver}).start(
      () => {
        if (mounted.current) {
          setIsAnimatingMode(false);
          mode.toggle();
        }
      },
    );
  };

  // A new mode or the start of a close moves the snap points: let the view settle on the new set.
  const seen = useRef({mode, isAnimatingMode});
  // Compares with the previous render to tell which change happened. A new mode or isAnimatingMode
  // going from false to true settles the view. The first run, and the flag falling back to false
  // by itself, do not.
  useEffect(() => {
    const before = seen.current;
    seen.current = {mode, isAnimatingMode};
    if (before.mode === mode && (before.isAnimatingMode || !isAnimatingMode)) {
      return undefined;
    }
    // Zero velocity sends the view to the snap point nearest to where it is now. A further change
    // or an unmount within the delay cancels the timer.
    const timer = setTimeout(() => draggable.current?.setVelocity({x: 0, y: 0}), SETTLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [mode, isAnimatingMode]);

  // Just the first of the others is shown. The list may be empty, hence the optional reads below.
  const other = others[0];
  const minimized = mode.state === 'Minimized';
  const size = minimized
    ? {width: MINIMIZED_SIZE, height: MINIMIZED_SIZE}
    : {width: widgetDimensions.widgetWidth, height: widgetDimensions.widgetHeight};
  return (
    <View style={styles.frame} pointerEvents="box-none" {...testProps('live session widget')}>
      <DraggableView
        ref={draggable}
        style={[styles.draggable, size]}
        initialPosition={INITIAL_POSITION}
        snapPoints={createSnapPoints(mode.state, isAnimatingMode)}
        dragWithSpring={DRAG_SPRING}>
        <LiveSessionIcon
          mode={mode}
          modeAnimated={modeAnimated}
          onPress={switchMode}
          selfThumbUrl={self.thumbUrl}
          otherThumbUrl={other?.thumbUrl}
        />
        <LiveSessionBox
          sessionId={props.sessionId}
          selfId={self.id}
          liveSessionRefCreator={props.liveSessionRefCreator}
          mode={mode}
          modeAnimated={modeAnimated}
          onUpperBodyPress={switchMode}
          otherThumbUrl={other?.thumbUrl}
          otherColor={other?.color}
          otherName={other?.name}
          sessionStatus={props.sessionStatus}
          onEndCallClick={props.onEndCallClick}
          shouldMonitorWebRtcSession={props.shouldMonitorWebRtcSession}
          eventHandlers={props.eventHandlers}
          onError={props.onError}
          onConnectionStatusChange={props.onConnectionStatusChange}
        />
      </DraggableView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
  draggable: {alignItems: 'center', justifyContent: 'center'},
});

// The wrappers, from the outside in.

const withBaseAnalytics = (Component: ComponentType<Props>) =>
  resetAnalyticsScope('Live')(
    setAnalyticsScope((parent, props) =>
      parent
        .withIdentity('LiveSessionId', props.sessionId)
        .withExtra('SessionChannelType', 'VoiceToVoice')
        .withExtra('SelfChannelType', 'Voice'),
    )(Component),
  );

const withInitiatingAnalytic = withAnalyticOnChange(
  'sessionId',
  'SessionInitiationStarted',
  [undefined, null, ''],
  () => ({SessionInitiationType: 'DuringExisingConversation'}),
);

/**
 * Comes after the wrapper that provides the participants, because `self` is not among the
 * component's public props. When the session ends, everything further in is unmounted.
 */
function hideWhenNoSessionIdOrSelf(Component: ComponentType<Props>) {
  function HideWhenNoSessionIdOrSelf(props: Props) {
    return props.sessionId && props.self ? <Component {...props} /> : null;
  }
  return HideWhenNoSessionIdOrSelf;
}

/**
 * Needs `mode` in the props, so it can be used only inside withWidgetState.
 */
const modeStateOf = (props: Props) => (props.mode as WidgetStateProps['mode']).state;
const statusScopeOf = (props: Props) =>
  getAnalyticsScopeForSessionStatus(props.sessionStatus as SessionStatus);

/**
 * The extras are set outside the change tracking, so the status events carry them too.
 */
const withSessionAnalytics = (Component: ComponentType<Props>) =>
  setAnalyticsScope((parent, props) =>
    parent.withExtra('RecipientState', 'Voice').withExtra('LiveComponentState', modeStateOf(props)),
  )(withAnalyticOnChange('sessionStatus', statusScopeOf, ['ended'])(Component));

/**
 * Scopes by the current status, which is why a click made while connecting is named
 * 'Live_SessionConnecting_Click'.
 */
const withStatusScope = setAnalyticsScope((parent, props) =>
  parent.createScoped(statusScopeOf(props)),
);

type Wrapper = (Component: ComponentType<Props>) => ComponentType<Props>;
// The wrappers type their own properties; the chain passes every property through.
const loose = (wrapper: unknown) => wrapper as Wrapper;

/**
 * Listed from the outermost in, and reduceRight wraps from the last entry up. A wrapper can use
 * only props from entries above it: withSessionAnalytics needs both the mode and the session
 * status, so it must stay below withWidgetState and withSessionStatus.
 */
const WRAPPERS: Wrapper[] = [
  loose(withBaseAnalytics),
  loose(withInitiatingAnalytic),
  loose(withLiveSessionState),
  hideWhenNoSessionIdOrSelf,
  loose(withUpdateStateOnDisconnect),
  loose(withWidgetState),
  loose(withSessionStatus),
  loose(withSessionAnalytics),
  loose(callStateManagement),
  loose(withStatusScope),
];

/** The floating call widget of a live session; draws nothing without a session and its own participant. */
export const FloatingLiveSessionComponent = WRAPPERS.reduceRight(
  (inner, wrap) => wrap(inner),
  FloatingLiveSession as unknown as ComponentType<Props>,
) as unknown as ComponentType<FloatingLiveSessionProps>;
