/*
 * Lets the app close itself; on a phone this goes through React Native's BackHandler, not a native
 * module of its own.
 */
import {defineCapability} from '../capability';

/** Leaving the app (Android). */
export interface AppExitBridge {
  exitApp(): void;
}

export const appExit = defineCapability<AppExitBridge>()({
  key: 'appExit',
  phone: tools => ({exitApp: () => tools.reactNative.BackHandler.exitApp()}),
});
