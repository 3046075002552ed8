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
  nativeModules: {
    eventBus: 'RNEventBus',
    logSink: 'RNLogger',
    analytics: 'RNAnalytics',
    timers: 'RNPerformanceTimers',
    splashScreen: 'SplashScreen',
    applicationInfo: 'ApplicationInfo',
    deviceInfoConstants: 'DeviceInfo',
    deviceInfo: 'deviceInfo',
    authentication: 'authentication',
    storage: 'storage',
    webViewNavigationProxy: 'HybridNavigationProxy',
    appPermissions: 'appPermissions',
    backButton: 'backButton',
    sceneTracking: 'SceneTracker',
    deepLinks: 'DeepLinks',
    launchInformation: 'LaunchInformation',
    legacyConfiguration: 'LegacyConfiguration',
    firebaseSettings: 'FirebaseSettings',
  },
} as const;
