export {configuration, configurationStream} from './configuration';
export type {Configuration} from './configuration';
export {legacyConfiguration, LegacyConfiguration} from './legacyConfiguration';
export type {ConfigurationValue} from './legacyConfiguration';
export {
  withConfigurationValues,
  withConfigurationProps,
  useConfigurationValues,
} from './withConfigurationValues';
export {quindleConfiguration} from './quindleConfiguration';
export {isInRollout, rolloutBucket} from './rollout';
export {
  initQuindle,
  quindleDefaults,
  quindleFetch,
  quindleCache,
  QUINDLE_CACHE_KEY,
  REFRESH_CONFIGURATION_EVENT,
} from './remoteConfiguration';
export {waitForTimelineConfiguration} from './timelineConfiguration';
export {QuindleRepository, createQuindleClient, connect, useQuindleValue} from './quindle';
export type {
  QuindleClient,
  QuindleContext,
  QuindleFetch,
  QuindleStore,
  QuindleValues,
} from './quindle';
