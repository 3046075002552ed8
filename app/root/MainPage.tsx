import {createMainPageComponent} from '#/infrastructure/navigation';
import {launchSceneDecider} from '#/app/launch';
import {ChatHeader} from '#/app/chat';
import {LiveSessionOverlay} from '#/app/liveSession';
import {appScenes} from './appScenes';

export const MainPage = createMainPageComponent(
  appScenes,
  launchSceneDecider,
  ChatHeader,
  LiveSessionOverlay,
);
