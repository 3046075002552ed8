export {TimelineButton, TimelineContinueButton, TimelineSkipButton} from './TimelineButton';
export type {TimelineButtonProps} from './TimelineButton';
