import {defineCapability} from '../capability';

/** The live-session services' addresses and keys, as the app's build supplies them. */
export interface LiveSessionServicesSettings {
  /** The call service that notifies the called participants. */
  callService?: {baseUrl: string; accessKey: string};
  /** The service that hands out ICE servers for the peer connections. */
  iceServerService?: {baseUrl: string; accountSid: string; authToken: string};
}

export const liveSessionServices = defineCapability<LiveSessionServicesSettings>()({
  key: 'liveSessionServices',
  phone: tools => {
    const values = tools.constants<LiveSessionServicesSettings>('LiveSessionServices');
    return {
      get callService() {
        return values.callService;
      },
      get iceServerService() {
        return values.iceServerService;
      },
    };
  },
});
