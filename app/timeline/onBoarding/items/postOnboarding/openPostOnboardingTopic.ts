/*
 * Turns a tapped topic name into a click report followed by navigation to the article, using the
 * topics table for the id and path.
 */
import {SceneKeys, navigateTo} from '#/infrastructure/navigation';
import {serviceAddresses} from '#/infrastructure/settings';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';
import {postOnboardingTopics} from './topics';

const SOURCE = 'Timeline';
const SUB_SOURCE = 'PostOnboarding';

/** Reports the tile and opens its article in the content viewer. */
export function openPostOnboardingTopic(topicName: string, location: string): void {
  // An unknown name ends in a warning, with neither a click event nor navigation.
  const topic = postOnboardingTopics.find(t => t.name === topicName);
  if (!topic) {
    logger.warning('post onboarding: unknown topic', {topicName});
    return;
  }
  analyticsDispatcher
    .createScoped('Timeline')
    .createScoped('PostOnboarding')
    .dispatchClick('TopicButton', {Location: location, TopicId: topic.topicId});
  // The path brings its own leading slash, so the base address is joined to it without adding one.
  navigateTo(SceneKeys.CONTENT_VIEWER, {
    topic: topic.topicId,
    url: `${serviceAddresses.knowledgeBaseUrl}${topic.articlePath}`,
    source: SOURCE,
    subSource: SUB_SOURCE,
    viewAnalyticExtraData: {Source: SOURCE, subSource: SUB_SOURCE},
  });
}
