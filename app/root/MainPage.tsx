import {createMainPageComponent} from '#/infrastructure/navigation';
import {launchSceneDecider} from '#/app/launch';
import {appScenes} from './appScenes';

export const MainPage = createMainPageComponent(appScenes, launchSceneDecider);
