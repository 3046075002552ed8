// The scheduling scene, loaded when it is first opened rather than at start.
export {
  ScheduleSessionScreen,
  ScheduleSetupSessionScreen,
  requestVoipPermissions,
} from '../ScheduleSessionScreen';
export {ModalSelect} from '../ModalSelect';
export {techNameText} from '../schedulingItems';
export {
  SpeechBubbleTextIcon,
  ClockIcon,
  HouseIcon,
  MicrophoneIcon,
  MicrophoneBar,
} from '../schedulingIcons';
export {buildDayOptions, sameTimeOn, slotLabel} from '../timeSlots';
export type {DayOption, TimeSlot} from '../timeSlots';
