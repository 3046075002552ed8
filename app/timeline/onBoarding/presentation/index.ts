export {
  ContactSupportPresentationItem,
  PureContactSupportPresentationItem,
} from './ContactSupportPresentationItem';
export {SampleQuestionComponent, PureSampleQuestionComponent} from './SampleQuestionComponent';
export {
  OnBordingAnimationComponent,
  PureOnBordingAnimationComponent,
  animationStages,
} from './OnBordingAnimationComponent';
export {
  ContactSupportBoxContainer,
  PureContactSupportBoxContainer,
} from './ContactSupportBoxContainer';
export {AnimatedPaper} from './AnimatedPaper';
export {AnimatedCircle} from './AnimatedCircle';
export {WriteAnimationCalculator} from './WriteAnimationCalculator';
export {presentationSizes} from './presentationSizes';
