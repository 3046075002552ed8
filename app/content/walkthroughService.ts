import {walkthroughBridge} from '#/infrastructure/native';

/** Walkthroughs run in the native host; a failure never reaches the page or the user. */
export const walkthroughService = {
  start(model: unknown): void {
    try {
      console.log('walkthrough - start walkthrough');
      walkthroughBridge.start(model).catch(error => console.log(error));
    } catch (error) {
      console.log(error);
    }
  },
};

export {walkthroughBridge};
