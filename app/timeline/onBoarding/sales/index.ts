export {
  loadOnboardingSalesV2,
  loadOnboardingSales,
  loadScheduleSessionFlow,
  SCHEDULE_APPOINTMENT_EVENT,
} from './salesFlows';
export type {ScheduleAppointmentPayload} from './salesFlows';
export {salesOnboardingApi, MISSING_CUSTOMER_FIELDS, SALES_TIMEOUT_MS} from './salesOnboardingApi';
export {
  scheduleSetupSessionAt,
  sendScheduleTimeToServer,
  scheduleAppLaunch,
  stopRingtone,
  SETUP_SESSION_ORIGIN,
  toDate,
} from './scheduleSetupSession';
export {
  TimelineScheduleAppointmentRedirectionItem,
  TimelineScheduledAppointmentItem,
  schedulingStyles,
} from './schedulingItems';
export {
  ScheduleSessionScreen,
  ScheduleSetupSessionScreen,
  requestVoipPermissions,
} from './ScheduleSessionScreen';
export {ModalSelect} from './ModalSelect';
export {
  SpeechBubbleTextIcon,
  ClockIcon,
  HouseIcon,
  MicrophoneIcon,
  MicrophoneBar,
} from './schedulingIcons';
export {buildDayOptions, sameTimeOn, slotLabel} from './timeSlots';
export type {DayOption, TimeSlot} from './timeSlots';
