export {
  launchSceneDecider,
  notificationActionSceneDecider,
  homeWidgetSceneDecider,
  isSingleDatabaseKey,
} from './launchSceneDecider';
