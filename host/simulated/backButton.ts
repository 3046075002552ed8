/*
 * Records the page name of each back press in order and resolves at once, so a caller that awaits
 * it continues.
 */
import {doubleOf} from './double';
import {backButton} from '../capabilities/backButton';

export const backButtonDouble = doubleOf(backButton)(() => {
  const backButtonPresses: string[] = [];
  return {
    bridge: {
      notifyBackButtonPressed: pageName => {
        backButtonPresses.push(pageName);
        return Promise.resolve();
      },
    },
    controls: {backButtonPresses},
  };
});
