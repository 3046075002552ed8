/*
 * Forwards hide() to the native splash screen module, looked up when hide() is called.
 */
import {defineCapability} from '../capability';

export interface SplashScreenModule {
  hide(): void;
}

const NATIVE_NAME = 'SplashScreen';

export const splashScreen = defineCapability<SplashScreenModule>()({
  key: 'splashScreen',
  phone: tools => ({hide: () => tools.module(NATIVE_NAME).hide()}),
});
