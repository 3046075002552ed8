export {EulaText, termsPageUrl} from './eula/EulaText';
export {withDefaultRegion} from './eula/withDefaultRegion';
export {
  PostOnboardingGrid,
  PostOnboardingGridTile,
  openPostOnboardingTopic,
} from './postOnboarding';
