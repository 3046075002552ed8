export {PostOnboardingGrid, PostOnboardingGridTile} from './PostOnboardingGrid';
export {openPostOnboardingTopic} from './openPostOnboardingTopic';
export {postOnboardingTopics} from './topics';
