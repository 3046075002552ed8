/*
 * Tells the native side that back was pressed, and on which page. The promise is the native call's
 * own.
 */
import {defineCapability} from '../capability';

export interface BackButtonBridge {
  notifyBackButtonPressed(pageName: string): Promise<void>;
}

const NATIVE_NAME = 'backButton';

export const backButton = defineCapability<BackButtonBridge>()({
  key: 'backButton',
  phone: tools => ({
    notifyBackButtonPressed: pageName =>
      tools.module(NATIVE_NAME).notifyBackButtonPressed(pageName),
  }),
});
