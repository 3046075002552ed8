/*
 * Lets the user choose a day and a time for a setup session and publishes the answer on the event
 * bus. The choices are built once when the screen mounts; day and time are kept as separate state,
 * and a new day also replaces the time. Booking reports the click, asks for permissions if
 * configured, publishes the result and returns to the main page, while skipping publishes a
 * refusal and returns at once. ScheduleSetupSessionScreen supplies the localized texts, and
 * ScheduleSessionScreen does the work.
 */
import React, {useEffect, useState} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {configuration} from '#/infrastructure/configuration';
import {eventBus} from '#/infrastructure/eventBus';
import {localize} from '#/infrastructure/localization';
import {appPermissions} from '#/infrastructure/native';
import {goBackToMainPage} from '#/infrastructure/navigation';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';
import {testProps} from '#/infrastructure/ui';
import {brandColors} from '#/styles/generated';
import {TimelineContinueButton, TimelineSkipButton} from '../buttons';
import {ModalSelect} from './ModalSelect';
import {SCHEDULE_APPOINTMENT_EVENT} from './salesFlows';
import {schedulingStyles, techNameText} from './schedulingItems';
import {ClockIcon, HouseIcon, MicrophoneBar, SpeechBubbleTextIcon} from './schedulingIcons';
import {buildDayOptions, sameTimeOn} from './timeSlots';
import type {DayOption, TimeSlot} from './timeSlots';

/**
 * Thirty seconds, in milliseconds: a test booking made at 12:00:00 is set for 12:00:30.
 */
const TEST_BOOKING_DELAY_MS = 30 * 1000;

/**
 * Shared by all showings and kept as long as the module lives, so a later change of locale does
 * not reach these texts.
 */
let fixedTexts: ReturnType<typeof lookUpFixedTexts> | null = null;

/**
 * The weekdays run from Sunday at index 0, the order of Date.getDay, and must stay in it.
 */
function lookUpFixedTexts() {
  return {
    days: {
      today: localize('onboarding-sales-schedule-modal-today'),
      tomorrow: localize('onboarding-sales-schedule-modal-tomorrow'),
      weekdays: ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map(
        day => localize(`onboarding-sales-schedule-modal-${day}`),
      ),
    },
    cancel: localize('onboarding-setup-session-cancel'),
    microphone: localize('onboarding-setup-session-call-header3'),
  };
}

// Looked up once, at the first showing (the locale is known only once the host is).
function texts() {
  fixedTexts ??= lookUpFixedTexts();
  return fixedTexts;
}

const screen = analyticsDispatcher.createScoped('ScheduleSessionScreen');

/** Asks for the microphone and the calling permissions; true when they were granted. */
export const requestVoipPermissions = (): Promise<boolean> =>
  appPermissions.askForAccessToVoipPermissions();

export interface ScheduleSessionScreenProps {
  headerText: string;
  /**
   * Each line break in this text starts a new line in the speech bubble.
   */
  techBubbleText: string;
  firstActionItemText: string;
  secondActionItemText: string;
  scheduleForDayText: string;
  scheduleForTimeText: string;
  scheduleButtonText: string;
  /** The time the choices are built at; now unless a test says. */
  now?: () => Date;
}

/**
 * Does not wait for the event to be handled: callers go on to leave the screen, and a failure is
 * only logged.
 */
function publish(payload: Record<string, unknown>) {
  eventBus
    .publish(SCHEDULE_APPOINTMENT_EVENT, payload)
    .catch(error => logger.warning('scheduling: the answer was not published', {error}));
}

export function ScheduleSessionScreen(props: ScheduleSessionScreenProps) {
  // Built once per showing: a slot that comes too near meanwhile stays offered.
  const [days] = useState<DayOption[]>(() =>
    buildDayOptions((props.now ?? (() => new Date()))(), texts().days),
  );
  // Day and time start at the first choices, which relies on buildDayOptions giving at least one
  // day with at least one time.
  const [day, setDay] = useState<DayOption>(days[0]);
  const [time, setTime] = useState<TimeSlot>(days[0].times[0]);
  // Decides two things together: whether booking asks for the permissions and whether the
  // microphone bar is drawn at the bottom.
  const asksPermissions = Boolean(configuration.getValue('askpermissionsonschedulesetupsession'));

  // The empty dependency list sends the view event once per mounting and not at each new choice.
  useEffect(() => {
    screen.dispatch('View');
  }, []);

  const book = async () => {
    // Only a real true counts; a string such as 'true' leaves the chosen time in force.
    const forTest = configuration.getValue('should_schedule_setup_for_test') === true;
    const date = forTest ? new Date(Date.now() + TEST_BOOKING_DELAY_MS) : time.start;
    // Used for both analytics events, so they agree. In a test booking the date is the replaced
    // one, while the day and time labels are still those chosen on the screen.
    const selection = {
      SelectedDate: date,
      SelectedDay: day.analyticsLabel,
      SelectedTime: time.label,
    };
    // Sent before the permissions are asked for, so the press is recorded whatever the answer is.
    screen.dispatchClick('ScheduleButton', selection);
    // When no permissions are to be asked for, the booking counts as granted. If the request
    // itself fails, the steps after it are not run and the button's handler logs the error.
    const granted = asksPermissions ? await requestVoipPermissions() : true;
    if (granted) {
      publish({
        didSchedule: true,
        date,
        scheduleDayLabel: day.label,
        scheduleTimeLabel: time.label,
      });
    } else {
      // Refused permissions give listeners the same answer as a skip, without a date or labels.
      publish({didSchedule: false});
    }
    // Sent for a grant and a refusal alike, with IsScheduled telling them apart. A skip does not
    // send it.
    analyticsDispatcher
      .createScoped('SetupSession')
      .withExtras({...selection, IsScheduled: granted})
      .dispatch('ScheduleStatus');
    goBackToMainPage();
  };

  // Needs no permissions and therefore does not wait: the click is reported, the refusal published
  // and the screen left in one go.
  const skip = () => {
    screen.dispatchClick('SkipButton');
    publish({didSchedule: false});
    goBackToMainPage();
  };

  return (
    <View style={styles.scene} {...testProps('schedule session screen')}>
      <View style={styles.main}>
        <Text style={styles.header}>{props.headerText}</Text>
        <View style={styles.technicianRow}>
          <Image source={schedulingStyles.fullTechnician.source} style={styles.technician} />
          <View style={styles.details}>
            <SpeechBubbleTextIcon
              textLines={props.techBubbleText.split('\n')}
              style={styles.bubble}
            />
            <View style={styles.detail}>
              <View style={styles.iconCell}>
                <ClockIcon />
              </View>
              <Text style={styles.detailText}>{props.firstActionItemText}</Text>
            </View>
            <View style={[styles.detail, styles.secondDetail]}>
              <View style={styles.iconCell}>
                <HouseIcon />
              </View>
              <Text style={styles.detailText}>{props.secondActionItemText}</Text>
            </View>
          </View>
        </View>
        <View style={[styles.choice, styles.firstChoice]}>
          <Text style={styles.choiceText}>{`${props.scheduleForDayText} `}</Text>
          <ModalSelect
            data={days}
            cancelText={texts().cancel}
            testID="day select"
            onOpen={() => screen.dispatchClick('DayButton')}
            onChange={chosen => {
              // A slot carries its own start date, so the time must be taken anew from the chosen
              // day. Keeping the old slot would show the new day but book the date of the previous
              // one.
              setDay(chosen);
              setTime(sameTimeOn(chosen, time));
            }}>
            <Text style={[styles.choiceText, styles.chosen]} {...testProps('selected day')}>
              {day.label}
            </Text>
          </ModalSelect>
        </View>
        <View style={styles.choice}>
          <Text style={styles.choiceText}>{`${props.scheduleForTimeText} `}</Text>
          <ModalSelect
            data={day.times}
            cancelText={texts().cancel}
            testID="time select"
            onOpen={() => screen.dispatchClick('TimeButton')}
            onChange={setTime}>
            <Text style={[styles.choiceText, styles.chosen]} {...testProps('selected time')}>
              {time.label}
            </Text>
          </ModalSelect>
        </View>
        <View style={styles.buttons}>
          <TimelineContinueButton
            text={props.scheduleButtonText}
            style={styles.scheduleButton}
            onClick={() => {
              // book is asynchronous and the button does not wait for it, so its errors are caught
              // here; otherwise they would end as unhandled rejections.
              book().catch(error =>
                logger.warning('scheduling: the booking did not finish', {error}),
              );
            }}
            {...testProps('Schedule Session Button')}
          />
          <TimelineSkipButton
            style={styles.skipButton}
            onClick={skip}
            {...testProps('Schedule Session Skip Button')}
          />
        </View>
      </View>
      {asksPermissions ? <MicrophoneBar text={texts().microphone} /> : null}
    </View>
  );
}

/** The scene: the texts looked up at each drawing, handed to the screen. */
export function ScheduleSetupSessionScreen() {
  // Unlike the cached texts, these are looked up at each drawing, and the header has the
  // technician's name filled in.
  return (
    <ScheduleSessionScreen
      headerText={localize('onboarding-sales-schedule-modal-header', {
        technameText: techNameText(),
      })}
      techBubbleText={localize('onboarding-sales-schedule-modal-personalize')}
      firstActionItemText={localize('onboarding-sales-schedule-modal-typicalTime')}
      secondActionItemText={localize('onboarding-sales-schedule-modal-beAtHome')}
      scheduleForDayText={localize('onboarding-sales-schedule-modal-schedule')}
      scheduleForTimeText={localize('onboarding-sales-schedule-modal-remoteSession')}
      scheduleButtonText={localize('onboarding-sales-schedule-modal-scheduleSessionButton')}
    />
  );
}

/**
 * The automatic top margin of the buttons takes up the free height, which holds them at the lower
 * end of the main area.
 */
const styles = StyleSheet.create({
  scene: {flex: 1, backgroundColor: 'white'},
  main: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, paddingTop: 40},
  header: {fontSize: 24, color: brandColors.brandColor, textAlign: 'center'},
  technicianRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: '#e6e6e6',
  },
  technician: {width: 100, height: 154.55},
  details: {width: 186},
  bubble: {marginLeft: -17, marginBottom: 16},
  detail: {width: 200, height: 35, flexDirection: 'row', alignItems: 'center'},
  secondDetail: {marginTop: 16},
  iconCell: {width: 35, marginRight: 8, alignItems: 'center'},
  detailText: {fontSize: 14, color: '#696969'},
  choice: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  firstChoice: {marginTop: 40},
  choiceText: {fontSize: 22, color: '#696969'},
  chosen: {
    color: brandColors.brandColor,
    textDecorationLine: 'underline',
    textDecorationStyle: 'dotted',
  },
  buttons: {alignItems: 'center', marginTop: 'auto'},
  scheduleButton: {width: 180, height: 45, marginBottom: 16},
  skipButton: {width: 180, height: 45, borderWidth: 0},
});
