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
