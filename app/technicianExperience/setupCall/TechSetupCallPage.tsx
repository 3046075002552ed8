/*
 * Shows the ringing page of a setup session and ends it in one of three ways: the user joins, the
 * user cancels, or the time limit runs out. Cancelling and timing out share one closing path,
 * which stops the ringing, places two missed-session messages in the timeline, waits a bounded
 * time for their writes and then leaves. Joining stops the ringing and the timer and hands over to
 * the setup session call starter, placing no messages. The timer and the closing flag are refs, so
 * every handler sees their current value without a render.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {withConfigurationProps} from '#/infrastructure/configuration';
import {eventBus} from '#/infrastructure/eventBus';
import {localize} from '#/infrastructure/localization';
import {nativeBridges, platformName} from '#/infrastructure/native';
import {goBackToMainPage} from '#/infrastructure/navigation';
import {dispatchToStore} from '#/infrastructure/store';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';
import {useOnePressAtATime} from '#/infrastructure/ui';
import {brandColors} from '#/styles/generated';
import {onboardingMessages, timelineItemsActions, timelineSync} from '#/app/timeline';
import type {TimelineItemRecord} from '#/app/timeline';
import {timelineImages} from '#/app/timeline/images';
// This page is itself a scene loaded when first opened, so the scheduling scenes may come with it.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import {MicrophoneBar, techNameText} from '#/app/timeline/onBoarding/sales/scenes';
import {PulseButton} from './PulseButton';
import {setupSessionCallStarter} from './setupSessionCallStarter';

export const DEFAULT_MAX_CALL_TIME_MS = 20000;
/** How long the missed-session messages may take to be written before the app closes. */
export const MISSED_SESSION_WRITE_BOUND_MS = 3000;

/**
 * The scope names are joined to the event name with underscores, giving for instance
 * StartSessionScreen_AutoClosed and Timeline_TechMessage_PlacedInTimeline.
 */
const page = analyticsDispatcher.createScoped('StartSessionScreen');
const placed = analyticsDispatcher.createScoped('Timeline').createScoped('TechMessage');

// The host's platform, as everywhere else: the bundle's own is "web" in the browser.
const isAndroid = () => platformName() === 'android';

/**
 * Does nothing off Android. The call is not awaited and a failure is only logged, so closing or
 * joining goes on even if the ringtone could not be stopped.
 */
function stopRinging() {
  if (isAndroid()) {
    nativeBridges.scheduledLaunch
      .stopRingtone()
      .catch(error => logger.warning('setup session: ringing not stopped', error));
  }
}

/**
 * The timestamp is taken when the page closes, so the message is dated at the moment the session
 * was missed, not when the page opened.
 */
function missedSessionMessage(text: string, contentId: string): TimelineItemRecord {
  return {
    ...onboardingMessages.textMessageItem(text, {contentId}),
    timestamp: Date.now(),
  } as TimelineItemRecord;
}

/** Shows the message and writes it; resolves when the database took it or could not. */
function placeMessage(item: TimelineItemRecord): Promise<unknown> {
  // The store is updated before the write starts, so the message can show without waiting for the
  // database. The write's promise is returned for the caller to wait on.
  dispatchToStore(timelineItemsActions.receiveItem(item));
  const written = timelineSync.writeItem(item);
  placed
    .withExtras({ContentId: item.contentId, ItemContent: item.content})
    .dispatch('PlacedInTimeline');
  return written;
}

/**
 * Resolves at the latest after ms. Losing the race cancels nothing: a slow write keeps running
 * while the app is still alive.
 */
const within = (promise: Promise<unknown>, ms: number) =>
  Promise.race([promise, new Promise(resolve => setTimeout(resolve, ms))]);

function pageTexts() {
  return {
    header: localize('onboarding-setup-session-call-header1', {
      technameText: techNameText(),
    }),
    microphone: localize('onboarding-setup-session-call-header3'),
    missed1: localize('onboarding-setup-session-missed-call1'),
    missed2: localize('onboarding-setup-session-missed-call2'),
    join: localize('onboarding-setup-session-join-session'),
    cancel: localize('onboarding-setup-session-cancel'),
  };
}

export interface TechSetupCallPageProps {
  maxCallTime?: number;
}

/** The ringing screen of a booked setup session: join, cancel, or it closes by itself. */
export function PureTechSetupCallPage({
  maxCallTime = DEFAULT_MAX_CALL_TIME_MS,
}: TechSetupCallPageProps) {
  // Passing the function itself makes React call it on the first render only, so the texts stay
  // the same while the page is mounted.
  const [texts] = useState(pageTexts);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set once and never reset, so the messages are placed and the app is left at most once per
  // mounted page.
  const closing = useRef(false);

  const stopTimer = () => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  // Async, but everything up to the first await runs within the caller's own turn: the flag is
  // set, the ringing stopped and both writes started before any other handler can run.
  const close = async () => {
    if (closing.current) {
      return;
    }
    closing.current = true;
    stopRinging();
    // Both writes start before either is awaited, so they share one time limit instead of each
    // having its own. allSettled keeps a failed write from stopping the exit.
    const first = placeMessage(missedSessionMessage(texts.missed1, 'MissedSession_1'));
    const second = placeMessage(missedSessionMessage(texts.missed2, 'MissedSession_2'));
    // Leaving the app at once would drop writes still on their way.
    await within(Promise.allSettled([first, second]), MISSED_SESSION_WRITE_BOUND_MS);
    // Android leaves the app itself; on other platforms the user is taken to the main page.
    if (isAndroid()) {
      nativeBridges.appExit.exitApp();
    } else {
      goBackToMainPage();
    }
  };

  useEffect(() => {
    timer.current = setTimeout(() => {
      // The timer has fired, so its handle is dropped and a later stopTimer has nothing to clear.
      timer.current = null;
      page.dispatch('AutoClosed');
      close().catch(error => logger.error('setup session: closing failed', error));
    }, maxCallTime);
    eventBus
      .publish('PageLoaded', {pageName: 'SetupCallPage'})
      .catch(error => logger.warning('setup session: page load not published', error));
    page.dispatch('View');
    // Unmounting stops the countdown, so a page that is already gone cannot close the app or place
    // missed-session messages.
    return stopTimer;
    // The time runs from the page's making.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cancel = () => {
    page.dispatchClick('CancelButton');
    // Stopped before closing, so that waiting for the writes cannot run into the time limit and
    // report an AutoClosed event as well.
    stopTimer();
    close().catch(error => logger.error('setup session: closing failed', error));
  };

  // One join per press: a second press while the first is starting the call would dial twice.
  const join = useOnePressAtATime(() => {
    page.dispatchClick('JoinSessionButton');
    stopRinging();
    // The timer is not started again, even if the call fails to start: the page then stays open
    // until the user cancels or joins again.
    stopTimer();
    return setupSessionCallStarter
      .startCall('')
      .catch(error => logger.warning('setup session: the session did not start', error));
  });

  return (
    <View style={styles.page} testID="tech setup call page">
      <View style={styles.band}>
        <Text style={styles.header}>{texts.header}</Text>
      </View>
      <View style={styles.lower}>
        <Image source={timelineImages.technicians} style={styles.picture} />
        <View style={styles.buttons}>
          <PulseButton
            color={brandColors.brandColor}
            underlayColor={brandColors.brandColor}
            numPulses={3}
            size={60}
            speed={60}
            text={texts.join}
            textColor={brandColors.buttonTextColor}
            testId="Setup Call Page Join Session"
            onClick={join}
          />
          <Pressable
            onPress={cancel}
            style={({pressed}) => [styles.cancel, pressed && styles.cancelPressed]}
            testID="Setup Call Page Cancel">
            <Text style={styles.cancelText}>{texts.cancel}</Text>
          </Pressable>
        </View>
        <MicrophoneBar text={texts.microphone} />
      </View>
    </View>
  );
}

/**
 * Takes the time limit from the max_call_time configuration value, with 20000 ms when there is
 * none; a value of 5000 closes the page after 5 s.
 */
export const TechSetupCallPage = withConfigurationProps({
  maxCallTime: ['max_call_time', DEFAULT_MAX_CALL_TIME_MS],
})(PureTechSetupCallPage);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: 'white'},
  band: {flex: 35, backgroundColor: brandColors.brandColor, paddingTop: 30, paddingHorizontal: 15},
  header: {color: brandColors.buttonTextColor, fontSize: 24, lineHeight: 38, textAlign: 'center'},
  lower: {flex: 65, alignItems: 'center', justifyContent: 'flex-end'},
  picture: {
    position: 'absolute',
    top: -85,
    width: 170,
    height: 170,
    borderRadius: 85,
    borderWidth: 2,
    borderColor: '#d1d3d4',
  },
  buttons: {alignItems: 'center'},
  cancel: {width: 188, height: 75, marginTop: 20, alignItems: 'center', justifyContent: 'center'},
  cancelPressed: {backgroundColor: 'white'},
  cancelText: {color: '#999999', fontSize: 16},
});
