import {createMainPageComponent} from '../../infrastructure/navigation';
import {launchSceneDecider} from '../launch';
import {appScenes} from './appScenes';

export const MainPage = createMainPageComponent(appScenes, launchSceneDecider);
