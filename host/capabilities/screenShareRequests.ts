import {defineCapability} from '../capability';

/** The host's screen-share activity. */
export interface ScreenShareRequestBridge {
  /** Starts the native screen-share activity for one request, given as JSON text. */
  startScreenShareActivity(requestJson: string): Promise<unknown>;
}

const NATIVE_NAME = 'ScreenShareRequestHandler';

export const screenShareRequests = defineCapability<ScreenShareRequestBridge>()({
  key: 'screenShareRequests',
  phone: tools => ({
    startScreenShareActivity: requestJson =>
      Promise.resolve(tools.module(NATIVE_NAME).startScreenShareActivity(requestJson)),
  }),
});
