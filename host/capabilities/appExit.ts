import {defineCapability} from '../capability';

/** Leaving the app (Android). */
export interface AppExitBridge {
  exitApp(): void;
}

export const appExit = defineCapability<AppExitBridge>()({
  key: 'appExit',
  phone: tools => ({exitApp: () => tools.reactNative.BackHandler.exitApp()}),
  simulated: () => {
    let exits = 0;
    return {
      bridge: {
        exitApp: () => {
          exits += 1;
        },
      },
      controls: {
        get appExits() {
          return exits;
        },
      },
    };
  },
});
