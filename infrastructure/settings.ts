// Values shared with the native host and the maker's services. Secrets never live
// here in code: they are read from the environment the app is built or run with.

export const settings = {
  rootComponentName: 'KivoAgent',
  bootstrapStepTimerPrefix: 'Kivo_Bootstrap_Step_',
  bootstrapTotalTimeTimer: 'Kivo_Bootstrap_Script_total-time',
  bundleLoadTimer: 'Kivo_Bootstrap_Native_bundle-load',
  entryToTimelineRenderTimer: 'EntryPoint_To_TimelineRender',
  storeStepName: 'initStore',
  networkStateStepName: 'listenToNetworkState',
  persistKeyPrefix: 'persist:',
  apiClientNames: {android: 'AndroidReactApp', ios: 'IosReactApp'},
  contentViewerSceneKey: 'contentViewerReactNative',
  ownCallScreenSwitchKey: 'start_call_method_is_react_native',
} as const;

// Addresses of the maker's services for this deployment. The browser build and the tests
// point them at the local stand-ins before start-up.
export const serviceAddresses = {
  quindleBaseUrl: 'https://quindle.kivo.example/',
  /** Scheme and host of the knowledge base; article paths are joined to it. */
  knowledgeBaseUrl: 'https://help.kivo.example',
  /** The site of the terms of service and privacy pages. */
  termsSiteBaseUrl: 'https://terms.kivo.example',
  /** The sales onboarding service (scheme and host). */
  salesOnboardingBaseUrl: 'https://sales.kivo.example',
  /**
   * How a chat's information is asked for at the host the chat names: the scheme, and a port
   * (none: the scheme's own). The chat's record gives only the host name.
   */
  liveChatInfoScheme: 'https',
  liveChatInfoPort: null as number | null,
  /** The device registration service, unless the configuration names another. */
  deviceRegistrationBaseUrl: 'https://registration.kivo.example',
  /** The small-business service. */
  smbBaseUrl: 'https://smb.kivo.example',
  /** The testing service, which keeps per-device configuration overrides. */
  testingServiceBaseUrl: 'https://testing.kivo.example',
  /** The identity provider's token endpoint. */
  identityTokenUrl: 'https://login.kivo.example/oauth2/token',
};

/** The resource a testing-service token is asked for: prefix and name. */
export const testingServiceResource = {
  uriPrefix: 'https://kivo.example/',
  name: 'testing-service',
};

// Where the force update may send the user: the app store's link host and the domains whose
// https pages (and their subdomains) the update button may open.
export const forceUpdateSettings = {
  appStoreLinkHost: 'apps.store.kivo.example',
  allowedUpdateDomains: [
    'kivo.example',
    'kivoservices.example',
    'kivo.link.example',
  ] as readonly string[],
};

export function setServiceAddresses(addresses: Partial<typeof serviceAddresses>): void {
  Object.assign(serviceAddresses, addresses);
}

// How long a request to one of the maker's services may take before it is given up.
export const serviceTimeouts = {
  quindleRequestMs: 10000,
  /** A small-business request that never answers would keep its item's input disabled for good. */
  smbRequestMs: 15000,
  /** The chat's status is polled one check after another: one that never answers stops them all. */
  chatInfoRequestMs: 10000,
  deviceGroupRequestMs: 15000,
  /** A live-session call request or ICE-server request that never answers would leave the call ringing nowhere. */
  liveSessionRequestMs: 15000,
};

export function setServiceTimeouts(timeouts: Partial<typeof serviceTimeouts>): void {
  Object.assign(serviceTimeouts, timeouts);
}
