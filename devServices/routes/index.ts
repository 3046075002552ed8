import type {RouteModule} from '../httpServices';
import {contentRoute} from './content';
import {conversationRoute} from './conversation';
import {deviceRegistrationRoute} from './deviceRegistration';
import {hybridPagesRoute} from './hybridPages';
import {knowledgeBaseRoute, termsSiteRoute, topicLookupRoute} from './knowledgeBase';
import {liveChatInfoRoute} from './liveChatInfo';
import {deviceGroupRoute} from './deviceGroup';
import {contentProviderRoute, recommendationsRoute} from './recommendations';
import {metricsMonitorRoute} from './metricsMonitor';
import {quindleRoute} from './quindle';
import {salesOnboardingRoute} from './salesOnboarding';

// One module per outside service; those that check a key made per stack are added by the stack.
export const routes: RouteModule[] = [
  // prettier-ignore
  quindleRoute,
  metricsMonitorRoute,
  topicLookupRoute, // before the content service's other paths
  recommendationsRoute, // likewise
  contentRoute,
  hybridPagesRoute,
  knowledgeBaseRoute,
  termsSiteRoute,
  liveChatInfoRoute,
  deviceGroupRoute,
  contentProviderRoute,
  deviceRegistrationRoute,
  conversationRoute(),
  salesOnboardingRoute,
];
