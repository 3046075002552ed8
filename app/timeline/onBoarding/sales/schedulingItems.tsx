/*
 * Draws the two timeline bubbles about a setup session: the invitation and the booked appointment.
 * In the invitation, Skip publishes a negative answer on the event bus, while Continue only
 * navigates to the booking scene. The booked bubble takes its texts from the item's `content` and
 * falls back to localized opening lines, which are held at module level. Both use the same
 * technician picture and frame, at different heights.
 */
import React, {useEffect} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {configuration} from '#/infrastructure/configuration';
import {eventBus} from '#/infrastructure/eventBus';
import {localize} from '#/infrastructure/localization';
import {SceneKeys, navigateTo} from '#/infrastructure/navigation';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';
import {testProps} from '#/infrastructure/ui';
import {timelineImages} from '#/app/timeline/images';
import {TimelineItemBubble} from '#/app/timeline/items';
import type {ItemSenderProps} from '#/app/timeline/items';
import {TimelineContinueButton, TimelineSkipButton} from '../buttons';
import {SCHEDULE_APPOINTMENT_EVENT} from './salesFlows';

/** The technician's word in the scheduling texts; without the setting they still name who the user meets. */
export function techNameText(): string {
  // `||` rather than `??` makes an empty setting fall back to 'technician' as well. The setting is
  // read on each call, so a changed value shows at the next drawing.
  return String(configuration.getValue('technametext') || 'technician');
}

/** The technician pictures and the frame the two items share. */
export const schedulingStyles = {
  redirectionTechnician: {source: timelineImages.technicians, width: 124, height: 170},
  fullTechnician: {source: timelineImages.technicians, width: 220, height: 340},
  borderRadius: 4,
  frame: {
    height: 180,
    marginLeft: 60,
    marginRight: 20,
    borderWidth: 2,
    borderColor: '#DDD',
    borderRadius: 4,
  },
} as const;

const scheduling = analyticsDispatcher.createScoped('Timeline_SessionScheduling');

/**
 * The press handler does not wait for the publication. A rejected one is logged here, so it does
 * not become an unhandled rejection, and the user sees nothing of it.
 */
function publishAppointment(payload: Record<string, unknown>) {
  eventBus
    .publish(SCHEDULE_APPOINTMENT_EVENT, payload)
    .catch(error => logger.warning('scheduling: the answer was not published', {error}));
}

/** Invites the user to book a setup session: Skip answers the flow, Continue opens the booking. */
export function TimelineScheduleAppointmentRedirectionItem(
  props: ItemSenderProps & {content?: unknown},
) {
  // `content` is taken out so that it is not passed on to the bubble with the other item props.
  const {content: _content, ...item} = props;
  // The empty dependency list reports one view per mount; redrawing the item does not count again.
  useEffect(() => {
    scheduling.dispatch('View');
  }, []);
  const technameText = techNameText();
  // The width follows from the source proportions: 98 × 124 / 170 is about 71.5. The frame's
  // inside is 176 high and the upper part gets six tenths of it, 105.6, so the 98-high picture
  // fits.
  const pictureHeight = 98;
  const {width, height} = schedulingStyles.redirectionTechnician;
  return (
    <TimelineItemBubble {...item} isInlineSender={false} isFullWidth>
      <View style={styles.frame}>
        <View style={styles.upper}>
          <View style={styles.pictureCell}>
            <Image
              source={schedulingStyles.redirectionTechnician.source}
              resizeMode="cover"
              style={{height: pictureHeight, width: (pictureHeight * width) / height}}
            />
          </View>
          <View style={styles.textCell}>
            <Text style={styles.invitation}>
              {localize('onboarding-sales-schedule-redirection-message', {technameText})}
            </Text>
          </View>
        </View>
        <View style={styles.lower}>
          <TimelineSkipButton
            style={styles.skip}
            onClick={() => {
              // The answer carries only `didSchedule: false`; there is no date or label to send
              // when nothing was chosen.
              scheduling.dispatchClick('Skip');
              publishAppointment({didSchedule: false});
            }}
            {...testProps('Schedule Appointment Skip Button')}
          />
          <TimelineContinueButton
            style={styles.continue}
            onClick={() => {
              // Nothing is published here, because opening the booking scene is not yet an answer.
              // Publishing one would settle the question before the user has picked a time.
              scheduling.dispatchClick('Continue');
              navigateTo(SceneKeys.SCHEDULE_SETUP_SESSION);
            }}
            {...testProps('Schedule Appointment Continue Button')}
          />
        </View>
      </View>
    </TimelineItemBubble>
  );
}

/**
 * Shared by all booked items. Null means not looked up yet, so importing the module does not touch
 * localization.
 */
let defaultLines: Readonly<Record<string, string>> | null = null;

// Looked up once, at the first drawing (the locale is known only once the host is).
function defaults() {
  // `localize` gives a record of lines for this key, not a single text. Once stored, it is reused
  // by later drawings, even if the locale changes meanwhile.
  defaultLines ??= localize('onboarding-sales-scheduled-content');
  return defaultLines;
}

/**
 * A value of another type, such as the number 15, counts as absent and lets the caller's `??`
 * supply its default. An empty string is still a string, so it is kept and draws as blank.
 */
function textOf(record: Record<string, unknown>, key: string): string | undefined {
  return typeof record[key] === 'string' ? (record[key] as string) : undefined;
}

/** The booked session: day and time, after the two opening lines. */
export function TimelineScheduledAppointmentItem(props: ItemSenderProps & {content?: unknown}) {
  const {content, ...item} = props;
  // `content` may be anything. The truthiness test is needed because `typeof null` is also
  // 'object'. Null or plain text becomes an empty record, which draws the default lines and leaves
  // the day and time blank.
  const record = content && typeof content === 'object' ? (content as Record<string, unknown>) : {};
  // Here the picture comes to 80 × 124 / 170, about 58.4 wide, inside a frame 100 high.
  const pictureHeight = 80;
  const {width, height} = schedulingStyles.redirectionTechnician;
  return (
    <TimelineItemBubble {...item} isInlineSender={false} isFullWidth>
      <View style={[styles.frame, styles.bookedFrame]}>
        <View style={styles.bookedPicture}>
          <Image
            source={schedulingStyles.redirectionTechnician.source}
            resizeMode="cover"
            style={{
              height: pictureHeight,
              width: (pictureHeight * width) / height,
              borderRadius: 4,
            }}
          />
        </View>
        <View style={styles.bookedText}>
          <Text style={styles.line}>
            {textOf(record, 'firstLine') ?? defaults().prefix_first_line}
          </Text>
          <Text style={styles.line}>
            {textOf(record, 'secondLine') ?? defaults().prefix_second_line}
          </Text>
          <Text style={styles.line} numberOfLines={1} {...testProps('scheduled appointment time')}>
            <Text style={styles.bold}>{textOf(record, 'scheduleDayLabel') ?? ''}</Text>
            {' at '}
            <Text style={styles.bold}>{textOf(record, 'scheduleTimeLabel') ?? ''}</Text>
          </Text>
        </View>
      </View>
    </TimelineItemBubble>
  );
}

/**
 * `bookedFrame` is listed after `frame` where both are applied, so its row direction and height of
 * 100 win over the column and 180. The lower corners of the button strip are rounded by 3 to
 * follow the frame's own radius of 4.
 */
const styles = StyleSheet.create({
  frame: {...schedulingStyles.frame, flexDirection: 'column', overflow: 'hidden'},
  upper: {flex: 6, flexDirection: 'row'},
  pictureCell: {flex: 3, justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden'},
  textCell: {flex: 7, justifyContent: 'center', paddingLeft: 28, paddingRight: 20},
  invitation: {fontSize: 16, lineHeight: 24, color: '#696969'},
  lower: {
    flex: 4,
    backgroundColor: '#DDD',
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  skip: {marginRight: 6},
  continue: {marginLeft: 6},
  bookedFrame: {flexDirection: 'row', height: 100},
  bookedPicture: {flex: 1, justifyContent: 'flex-end', alignItems: 'center', overflow: 'hidden'},
  bookedText: {flex: 3, paddingLeft: 8, justifyContent: 'center', alignItems: 'flex-start'},
  line: {fontSize: 14, lineHeight: 22, color: '#696969'},
  bold: {fontWeight: 'bold'},
});
