export {EulaText, termsPageUrl} from './eula/EulaText';
export {withDefaultRegion} from './eula/withDefaultRegion';
export {
  PostOnboardingGrid,
  PostOnboardingGridTile,
  openPostOnboardingTopic,
} from './postOnboarding';
export {EasterEggChatMessageItem} from './small/EasterEggChatMessageItem';
export {PrePermissionsButtonsItem} from './small/PrePermissionsButtonsItem';
export {IllustrationImageItem} from './illustration/IllustrationImageItem';
export {OnBoardingIllustrationGraphic} from './illustration/OnBoardingIllustrationGraphic';
