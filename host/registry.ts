/*
 * Gathers the capabilities into one readonly tuple that serves both run time and type checking. At
 * run time createReactNativeHost walks it in order, calls each phone adapter and stores the bridge
 * under the capability's key. For the types, BridgesOf maps the same tuple to the fields of Host,
 * so an entry added here appears in both. Keys must be unique, because a later entry with the same
 * key would replace the earlier bridge on the host.
 */
import {analytics} from './capabilities/analytics';
import {appExit} from './capabilities/appExit';
import {appPermissions} from './capabilities/appPermissions';
import {applicationInfo} from './capabilities/applicationInfo';
import {authentication} from './capabilities/authentication';
import {backButton} from './capabilities/backButton';
import {buildSettings} from './capabilities/buildSettings';
import {bus} from './capabilities/bus';
import {deepLinks} from './capabilities/deepLinks';
import {deviceInfo, deviceInfoConstants} from './capabilities/deviceInfo';
import {firebaseSettings} from './capabilities/firebaseSettings';
import {keyboard} from './capabilities/keyboard';
import {launchInformation} from './capabilities/launchInformation';
import {legacyConfiguration} from './capabilities/legacyConfiguration';
import {localeSupport} from './capabilities/localeSupport';
import {logSink} from './capabilities/logSink';
import {onboarding} from './capabilities/onboarding';
import {phoneCall} from './capabilities/phoneCall';
import {runtimePermissions} from './capabilities/runtimePermissions';
import {scheduledLaunch} from './capabilities/scheduledLaunch';
import {sceneTracking} from './capabilities/sceneTracking';
import {splashScreen} from './capabilities/splashScreen';
import {storage} from './capabilities/storage';
import {timers} from './capabilities/timers';
import {voip} from './capabilities/voip';
import {walkthrough} from './capabilities/walkthrough';
import {webViewNavigation} from './capabilities/webViewNavigation';
import {liveSessionServices} from './capabilities/liveSessionServices';
import {ringtone} from './capabilities/ringtone';
import {speakerphone} from './capabilities/speakerphone';
import {screenSharePrePermissions} from './capabilities/screenSharePrePermissions';
import {screenShareRequests} from './capabilities/screenShareRequests';

// Every native capability, once: the phone host is assembled from this list, the simulated
// host from the doubles of simulated/registry.ts.
export const capabilities = [
  bus,
  logSink,
  analytics,
  timers,
  splashScreen,
  applicationInfo,
  deviceInfoConstants,
  deviceInfo,
  authentication,
  storage,
  webViewNavigation,
  appPermissions,
  backButton,
  sceneTracking,
  deepLinks,
  launchInformation,
  keyboard,
  legacyConfiguration,
  localeSupport,
  firebaseSettings,
  walkthrough,
  onboarding,
  runtimePermissions,
  // live sessions and screen share
  ringtone,
  speakerphone,
  liveSessionServices,
  screenShareRequests,
  screenSharePrePermissions,
  voip,
  phoneCall,
  buildSettings,
  scheduledLaunch,
  appExit,
] as const;

/**
 * Keeps each entry's literal key and bridge type, from which Host is derived. For example, the
 * entry with key 'timers' has an adapter returning NativeTimers, so host.timers has that type.
 * Removing an entry therefore turns remaining uses of its field into type errors.
 */
export type Capabilities = typeof capabilities;
