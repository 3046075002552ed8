export {setupSessionCallStarter} from './setupSessionCallStarter';
export {PulseButton, stepPulse} from './PulseButton';
export type {PulseButtonProps} from './PulseButton';
export {
  TechSetupCallPage,
  PureTechSetupCallPage,
  DEFAULT_MAX_CALL_TIME_MS,
  MISSED_SESSION_WRITE_BOUND_MS,
} from './TechSetupCallPage';
