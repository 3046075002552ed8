// The call's scenes, loaded when one is first opened rather than at start.
export {TechnicianExperienceContainer} from '../TechnicianExperienceContainer';
export {VoipErrorScreen} from '../callBar/VoipErrorScreen';
export type {VoipErrorType} from '../callBar/VoipErrorScreen';
export {
  TechSetupCallPage,
  PureTechSetupCallPage,
  DEFAULT_MAX_CALL_TIME_MS,
  MISSED_SESSION_WRITE_BOUND_MS,
} from '../setupCall/TechSetupCallPage';
export {PulseButton, stepPulse} from '../setupCall/PulseButton';
export type {PulseButtonProps} from '../setupCall/PulseButton';
