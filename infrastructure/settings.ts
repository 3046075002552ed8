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
  /** The scheme, and the only hosts a chat's information is asked of (the chat names its host). */
  liveChatInfoScheme: 'https',
  liveChatInfoDomains: ['chat.kivo.example'] as readonly string[],
  /** The device registration service, unless the configuration names another. */
  deviceRegistrationBaseUrl: 'https://registration.kivo.example',
  /** The small-business service. */
  smbBaseUrl: 'https://smb.kivo.example',
};

export function setServiceAddresses(addresses: Partial<typeof serviceAddresses>): void {
  Object.assign(serviceAddresses, addresses);
}
