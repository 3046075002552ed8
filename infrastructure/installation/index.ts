export {deviceRegistrationApi, REGISTRATION_TIMEOUT_MS} from './deviceRegistrationApi';
export {
  installationSourceRetrieved,
  installationSourceStoredInBackend,
  installationSourceMigratedFromStorage,
  storeInstallationSourceInBackend,
  settleInstallationSource,
  setInstallationSource,
  LEGACY_SOURCE_KEY,
} from './installationSource';
export type {InstallationSourceReason} from './installationSource';
