export {startTimelineListener, routeItem, TIMELINE_PAGES} from './startTimelineListener';
