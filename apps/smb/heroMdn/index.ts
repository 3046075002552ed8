// Loaded when the hero's number item is first drawn: it brings the phone-number input.
export {
  TimelineOnBoardingEnterHeroMdn,
  PureTimelineOnBoardingEnterHeroMdn,
} from '../items/TimelineOnBoardingEnterHeroMdn';
