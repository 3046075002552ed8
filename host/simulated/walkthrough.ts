/*
 * Simulates the walkthrough bridge: each started model is kept in an array that the controls
 * expose for inspection.
 */
import {doubleOf} from './double';
import {walkthrough} from '../capabilities/walkthrough';

export const walkthroughDouble = doubleOf(walkthrough)(() => {
  const startedWalkthroughs: unknown[] = [];
  return {
    bridge: {
      start: model => {
        startedWalkthroughs.push(model);
        return Promise.resolve();
      },
    },
    controls: {startedWalkthroughs},
  };
});
