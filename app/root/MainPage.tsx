import {createMainPageComponent} from '../../infrastructure/navigation';
import {appScenes} from './appScenes';

export const MainPage = createMainPageComponent(appScenes);
