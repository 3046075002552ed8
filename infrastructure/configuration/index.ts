export {configuration, configurationStream} from './configuration';
export type {Configuration} from './configuration';
export {legacyConfiguration, LegacyConfiguration} from './legacyConfiguration';
export type {ConfigurationValue} from './legacyConfiguration';
export {withConfigurationValues, withConfigurationProps} from './withConfigurationValues';
