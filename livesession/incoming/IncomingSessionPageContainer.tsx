/*
 * Turns the launch data of an incoming call into the full properties of the ringing page, through
 * a chain of wrappers. From the outside in, the caller's fields are renamed, configuration values
 * are read, and analytics callbacks, navigation, fixed values, the join action and the
 * "PageLoaded" message are added. The order matters where a layer reads what an outer one
 * supplied: the analytics layer reports the configured ring time, and the join layer needs the
 * session reference and own id.
 */
import React, {useEffect, useRef} from 'react';
import type {ComponentType} from 'react';
import {useDispatch} from 'react-redux';
import {withConfigurationValues} from '#/infrastructure/configuration';
import {eventBus} from '#/infrastructure/eventBus';
import {localize} from '#/infrastructure/localization';
import {deviceInfo, nativeBridges, platformName} from '#/infrastructure/native';
import {SceneKeys, goBack, navigateTo} from '#/infrastructure/navigation';
import {analyticsDispatcher as rootDispatcher, logger} from '#/infrastructure/telemetry';
import type {AnalyticsDispatcher} from '#/infrastructure/telemetry';
import {sharedImages} from '#/styles/generated';
import {liveSessionsRef} from '../state/liveSessionState';
import {liveSessionActions} from '../state/liveSessionSlice';
import type {LiveSessionRefCreator} from '../state/participants';
import {IncomingSessionPage} from './IncomingSessionPage';

type Props = Record<string, unknown>;

/** The launch data of a live-session call, as the scene's properties. */
export interface LiveSessionCallLaunchData {
  sessionId: string;
  callerName: string;
  callerThumbUrl: string;
  /**
   * Decides how the page is left: true goes back in the navigation, anything else exits the app on
   * Android.
   */
  wasInForeground: boolean;
  /**
   * Handed to `goBack` as the scene to return to; when it is absent, `goBack` gets undefined.
   */
  prevScene?: string;
}

/**
 * Makes a wrapper out of a plain render function. That function runs inside the `Wrapped`
 * component, so it may call hooks. Apply the result at module level: inside a render it would make
 * a new component type each time and remount the page.
 */
const wrap =
  (render: (props: Props, Component: ComponentType<Props>) => React.ReactElement) =>
  (Component: ComponentType<Props>) =>
    function Wrapped(props: Props) {
      return render(props, Component);
    };

const renameCaller = wrap(({callerName, callerThumbUrl, ...rest}, C) => (
  <C {...rest} name={callerName} thumbUrl={callerThumbUrl} />
));

/**
 * Each entry pairs a configuration key with its default, so a phone without the setting rings for
 * 20 s.
 */
const withIncomingConfiguration = withConfigurationValues({
  maxRingingTimeSecs: ['support_liveSession_incomingCallTimeoutSecs', 20],
  appName: ['app_name', ''],
});

/**
 * The view event carries its full name because it goes through the root dispatcher, while the
 * click event is short and gets "Support_Session_Live" from the scoped one.
 */
const VIEW_EVENT = 'Support_Session_Live_IncomingSessionView_View';
const CLICK_EVENT = 'IncomingSessionView_Click';

const withIncomingSessionAnalytics = (Component: ComponentType<Props>) =>
  function WithIncomingSessionAnalytics(props: Props) {
    // `Date.now()` is evaluated on every render, but the ref keeps the first value, so the load
    // time counts from the first render.
    const mountStartedAt = useRef(Date.now());
    // A passive effect, so that it runs after those of the page inside: the ringtone starts and
    // "PageLoaded" goes out before the view event.
    useEffect(() => {
      rootDispatcher
        .withExtra('TimeToLoad', Date.now() - mountStartedAt.current)
        .dispatch(VIEW_EVENT);
    }, []);
    // A dispatcher passed in as a property wins, and the click and time-out events then carry its
    // scope.
    const dispatcher =
      (props.analyticsDispatcher as AnalyticsDispatcher | undefined) ??
      rootDispatcher.createScoped('Support_Session_Live');
    return (
      <Component
        {...props}
        analyticsDispatcher={dispatcher}
        onAccept={() => dispatcher.withExtra('ActionId', 'AnswerViaVoice').dispatch(CLICK_EVENT)}
        onReject={() => dispatcher.withExtra('ActionId', 'NotNow').dispatch(CLICK_EVENT)}
        onTimeout={() =>
          dispatcher
            .withExtra('TimeoutInSecs', props.maxRingingTimeSecs)
            .dispatch('IncomingSessionTimeout')
        }
      />
    );
  };

const withNavigateForward = wrap((props, C) => (
  <C {...props} navigateForward={() => navigateTo(SceneKeys.TIMELINE, {type: 'reset'})} />
));

/**
 * Without the foreground flag there is no scene to go back to, so Android closes the app; on
 * another platform the function does nothing.
 */
const withNavigateBackOrExitApp = wrap((props, C) => {
  const navigateBackOrExitApp = () => {
    if (props.wasInForeground === true) {
      goBack(typeof props.prevScene === 'string' ? props.prevScene : undefined);
    } else if (platformName() === 'android') {
      nativeBridges.appExit.exitApp();
    }
  };
  return <C {...props} navigateBackOrExitApp={navigateBackOrExitApp} />;
});

/**
 * The incoming properties are spread first, so these values win over launch data of the same name.
 */
const withFixedProps = wrap((props, C) => (
  <C
    {...props}
    liveSessionRefCreator={liveSessionsRef}
    selfId={deviceInfo.deviceId}
    incomingText={localize('live-session-incoming-text')}
    appImage={sharedImages.appIcon}
    rejectText={localize('live-session-reject-incoming-text')}
  />
));

/**
 * Needs a Redux store above it. It does no more than dispatch the join; stopping the ringtone,
 * writing the status and moving on belong to the accept wrapper.
 */
const withJoinSession = wrap((props, C) => {
  const dispatch = useDispatch();
  const onAcceptClick = () =>
    dispatch(
      liveSessionActions.joinSession(
        props.liveSessionRefCreator as LiveSessionRefCreator,
        props.sessionId as string,
        props.selfId as string,
      ),
    );
  return <C {...props} onAcceptClick={onAcceptClick} />;
});

const withPublishPageLoaded = wrap((props, C) => {
  // The empty dependency list publishes once per mount. A failed publish is logged as a warning
  // and does not disturb the ringing.
  useEffect(() => {
    eventBus
      .publish('PageLoaded', {pageName: 'IncomingSessionPage'}, 'IncomingSessionPage')
      .catch(error => logger.warning('incoming session: PageLoaded not published', error));
  }, []);
  return <C {...props} />;
});

/** The scene "incomingSession": the launch data in, the page's texts, settings and actions added. */
export const IncomingSessionPageContainer = renameCaller(
  withIncomingConfiguration(
    withIncomingSessionAnalytics(
      withNavigateForward(
        withNavigateBackOrExitApp(
          withFixedProps(
            withJoinSession(
              withPublishPageLoaded(IncomingSessionPage as unknown as ComponentType<Props>),
            ),
          ),
        ),
      ),
    ),
  ),
) as ComponentType<LiveSessionCallLaunchData & Props>;
