import {
  SplashPlaceholder,
  whileLoadingShow,
  withBootstrapMetrics,
} from '#/infrastructure/bootstrap';
import {bootstrap} from './bootstrapSteps';
import {MainPage} from './MainPage';

export const App = whileLoadingShow(SplashPlaceholder, withBootstrapMetrics(bootstrap))(MainPage);
