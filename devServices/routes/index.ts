import type {RouteModule} from '../httpServices';
import {contentRoute} from './content';
import {deviceRegistrationRoute} from './deviceRegistration';
import {hybridPagesRoute} from './hybridPages';
import {knowledgeBaseRoute, termsSiteRoute, topicLookupRoute} from './knowledgeBase';
import {liveChatInfoRoute} from './liveChatInfo';
import {metricsMonitorRoute} from './metricsMonitor';
import {quindleRoute} from './quindle';
import {salesOnboardingRoute} from './salesOnboarding';
import {smbRoute} from './smb';

// One module per outside service.
export const routes: RouteModule[] = [
  // prettier-ignore
  quindleRoute,
  metricsMonitorRoute,
  topicLookupRoute, // before the content service's other paths
  contentRoute,
  hybridPagesRoute,
  knowledgeBaseRoute,
  termsSiteRoute,
  liveChatInfoRoute,
  smbRoute,
  deviceRegistrationRoute,
  salesOnboardingRoute,
];
