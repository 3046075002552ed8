/*
 * Gathers the doubles into one constant tuple and checks at compile time that the tuple covers the
 * capability registry. The `as const` keeps each element's own type, so the literal keys, options
 * and controls of each double survive instead of merging into one array element type. The
 * capability list is imported as a type only, so the check itself adds no module load.
 */
import type {Capabilities} from '../registry';
import {analyticsDouble} from './analytics';
import {appExitDouble} from './appExit';
import {appPermissionsDouble} from './appPermissions';
import {applicationInfoDouble} from './applicationInfo';
import {authenticationDouble} from './authentication';
import {backButtonDouble} from './backButton';
import {buildSettingsDouble} from './buildSettings';
import {busDouble} from './bus';
import {deepLinksDouble} from './deepLinks';
import {deviceInfoDouble, deviceInfoConstantsDouble} from './deviceInfo';
import {firebaseSettingsDouble} from './firebaseSettings';
import {keyboardDouble} from './keyboard';
import {launchInformationDouble} from './launchInformation';
import {legacyConfigurationDouble} from './legacyConfiguration';
import {localeSupportDouble} from './localeSupport';
import {logSinkDouble} from './logSink';
import {onboardingDouble} from './onboarding';
import {phoneCallDouble} from './phoneCall';
import {runtimePermissionsDouble} from './runtimePermissions';
import {scheduledLaunchDouble} from './scheduledLaunch';
import {sceneTrackingDouble} from './sceneTracking';
import {splashScreenDouble} from './splashScreen';
import {storageDouble} from './storage';
import {timersDouble} from './timers';
import {voipDouble} from './voip';
import {walkthroughDouble} from './walkthrough';
import {webViewNavigationDouble} from './webViewNavigation';
import {liveSessionServicesDouble} from './liveSessionServices';
import {ringtoneDouble} from './ringtone';
import {speakerphoneDouble} from './speakerphone';
import {screenSharePrePermissionsDouble} from './screenSharePrePermissions';
import {screenShareRequestsDouble} from './screenShareRequests';

// The double of every capability of the registry, for the simulated host (the browser build,
// Jest, the tools); the phone host never loads this list.
export const doubles = [
  busDouble,
  logSinkDouble,
  analyticsDouble,
  timersDouble,
  splashScreenDouble,
  applicationInfoDouble,
  deviceInfoConstantsDouble,
  deviceInfoDouble,
  authenticationDouble,
  storageDouble,
  webViewNavigationDouble,
  appPermissionsDouble,
  backButtonDouble,
  sceneTrackingDouble,
  deepLinksDouble,
  launchInformationDouble,
  keyboardDouble,
  legacyConfigurationDouble,
  localeSupportDouble,
  firebaseSettingsDouble,
  walkthroughDouble,
  onboardingDouble,
  runtimePermissionsDouble,
  // live sessions and screen share
  ringtoneDouble,
  speakerphoneDouble,
  liveSessionServicesDouble,
  screenShareRequestsDouble,
  screenSharePrePermissionsDouble,
  voipDouble,
  phoneCallDouble,
  buildSettingsDouble,
  scheduledLaunchDouble,
  appExitDouble,
] as const;

/**
 * The exact tuple type, in the readonly form that `ControlsOf` and `OptionsOf` accept to combine
 * the controls and options of the listed doubles.
 */
export type Doubles = typeof doubles;

// Every capability has its double: a key missing here fails the type check.
type Missing = Exclude<Capabilities[number]['key'], Doubles[number]['key']>;
/**
 * With nothing missing, the type is `true` and the assignment compiles. If a capability with key
 * 'x' had no double, the type would become 'x' and assigning `true` would be an error that names
 * the key. This relies on literal keys: a double whose key were plain `string` would exclude every
 * key and hide a gap. An extra double without a capability is not reported.
 */
export const everyCapabilityHasADouble: [Missing] extends [never] ? true : Missing = true;
