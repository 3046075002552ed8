import {SimulatedHost} from '#/host/simulatedHost';
import type {SimulatedHostOptions} from '#/host/simulatedHost';
import {keepStorageOfDevice} from './deviceStorage';
import {listenForPushedLaunches} from './pushedLaunches';

const DEVICE_KEY = 'simulatedHost.deviceId';

// The page address sets the simulated host's starting state: ?deviceId=..., &locale=...,
// &platform=ios, &authenticated=false, &config.<key>=<JSON or text>, &launchOrigin=...&launchData=<JSON>
// (how this start was launched; a plain launch without them), &country=<region>,
// &notifications=denied, &deepLink=<JSON of the link's parameters>, &mdn=<the number the host
// holds>, &storage.<key>=<text, or true/false> (the native storage a device starts with, such as
// an older app's "persistedState"; taken on the device's first load only). A new device id is a
// new user.
export function hostFromAddress(search: string): SimulatedHost {
  const params = new URLSearchParams(search);
  let deviceId = params.get('deviceId');
  if (!deviceId) {
    deviceId =
      window.localStorage.getItem(DEVICE_KEY) ?? `web-${Math.random().toString(36).slice(2, 10)}`;
  }
  window.localStorage.setItem(DEVICE_KEY, deviceId);
  keepStorageOfDevice(deviceId);
  const options: SimulatedHostOptions = {
    deviceId,
    locale: params.get('locale') ?? 'en_US',
    platform: params.get('platform') === 'ios' ? 'ios' : 'android',
    authenticated: params.get('authenticated') !== 'false',
    appVersion: params.get('appVersion') ?? '1.0.0',
    echoLogs: params.get('echoLogs') === 'true',
    storage: loadStorage(deviceId, params),
    mdn: params.get('mdn') ?? undefined,
    configuration: {...localServicesConfiguration(), ...configurationFromAddress(params)},
    firebase: localFirebaseSettings(),
    buildSettings: {
      smbApiKey: import.meta.env.VITE_SMB_API_KEY,
      testingServiceClientId: import.meta.env.VITE_TESTING_CLIENT_ID,
      testingServiceClientSecret: import.meta.env.VITE_TESTING_CLIENT_SECRET,
    },
    countryIsoCode: params.get('country') ?? undefined,
    notificationsAllowed: params.get('notifications') !== 'denied',
    liveSessionServices: localLiveSessionServices(),
    // The host name alone, as a chat's record has it; the settings give the stand-in's port.
    liveChatDomain: localServicesAddress()?.hostname,
  };
  const host = new SimulatedHost(options);
  persistStorage(host, deviceId);
  // The host reports every start, a plain one too.
  // The link the app was opened with (its parameters as JSON), or none.
  host.pushDeepLink(jsonRecord(params.get('deepLink')));
  host.pushLaunchInfo({
    origin: params.get('launchOrigin') ?? '',
    data: params.get('launchData') ?? '',
  });
  const services = localServicesUrl();
  if (services) {
    listenForPushedLaunches(host, services, deviceId);
  }
  return host;
}

// The "dev" database environment is the local one that `npm start` runs.
function localFirebaseSettings(): SimulatedHostOptions['firebase'] {
  const env = import.meta.env;
  if (!env.VITE_DATABASE_URL) {
    return {};
  }
  return {
    dev: {
      apiKey: env.VITE_FIREBASE_API_KEY,
      authDomain: '127.0.0.1',
      databaseURL: env.VITE_DATABASE_URL,
      storageBucket: '',
      authEmulatorUrl: env.VITE_AUTH_EMULATOR_URL,
    },
  };
}

// The live-session services of the local stack, as a build would supply them.
function localLiveSessionServices(): SimulatedHostOptions['liveSessionServices'] {
  const env = import.meta.env;
  if (!env.VITE_LIVE_SESSION_CALL_URL) {
    return {};
  }
  return {
    callService: {
      baseUrl: env.VITE_LIVE_SESSION_CALL_URL,
      accessKey: env.VITE_LIVE_SESSION_CALL_KEY,
    },
    iceServerService: {
      baseUrl: env.VITE_ICE_SERVERS_URL,
      accountSid: env.VITE_ICE_SERVERS_ACCOUNT,
      authToken: env.VITE_ICE_SERVERS_TOKEN,
    },
  };
}

// The native storage outlives a reload, as it does on a phone.
function storageKey(deviceId: string): string {
  return `simulatedHost.storage.${deviceId}`;
}

const STORAGE_PARAM = 'storage.';

function loadStorage(deviceId: string, params: URLSearchParams): Record<string, string | boolean> {
  const saved = window.localStorage.getItem(storageKey(deviceId));
  if (saved !== null) {
    try {
      return JSON.parse(saved);
    } catch {
      return {};
    }
  }
  // A first load: what the address seeds, which a reload then finds as the app left it.
  const seeded: Record<string, string | boolean> = {};
  params.forEach((value, name) => {
    if (name.startsWith(STORAGE_PARAM)) {
      seeded[name.slice(STORAGE_PARAM.length)] =
        value === 'true' ? true : value === 'false' ? false : value;
    }
  });
  window.localStorage.setItem(storageKey(deviceId), JSON.stringify(seeded));
  return seeded;
}

function persistStorage(host: SimulatedHost, deviceId: string): void {
  const save = () =>
    window.localStorage.setItem(storageKey(deviceId), JSON.stringify(host.storageSnapshot()));
  const {put, putBoolean} = host.storage;
  host.storage.put = (key, value) => put(key, value).then(save);
  host.storage.putBoolean = (key, value) => putBoolean(key, value).then(save);
}

const CONFIGURATION_PARAM = 'config.';

/** Configuration overrides from the address; a value that is not JSON is taken as text. */
function configurationFromAddress(params: URLSearchParams): Record<string, unknown> {
  const overrides: Record<string, unknown> = {};
  params.forEach((value, name) => {
    if (name.startsWith(CONFIGURATION_PARAM)) {
      try {
        overrides[name.slice(CONFIGURATION_PARAM.length)] = JSON.parse(value);
      } catch {
        overrides[name.slice(CONFIGURATION_PARAM.length)] = value;
      }
    }
  });
  return overrides;
}

function localServicesUrl(): string | undefined {
  return import.meta.env.VITE_SERVICES_URL as string | undefined;
}

function localServicesAddress(): URL | undefined {
  const services = localServicesUrl();
  return services ? new URL(services) : undefined;
}

// The browser build talks to the local stand-ins of the maker's services.
function localServicesConfiguration(): Record<string, unknown> {
  const services = localServicesUrl();
  return services
    ? {
        monitorapi_baseurl: `${services}/metricsMonitor/`,
        kivo_agent_quindle_rollout: 100,
        ContentApi_BaseUrl: `${services}/content`,
        conversation_api_baseurl: `${services}/conversation`,
        timeline_selfhelp_enabled: true,
        devicegroupservice_baseurl: `${services}/deviceGroup`,
        ContentProviderApi_BaseUrl: `${services}/contentProvider`,
      }
    : {};
}

export function localServiceAddresses(): {
  quindleBaseUrl?: string;
  knowledgeBaseUrl?: string;
  termsSiteBaseUrl?: string;
  liveChatInfoScheme?: string;
  liveChatInfoPort?: number | null;
  smbBaseUrl?: string;
  deviceRegistrationBaseUrl?: string;
  testingServiceBaseUrl?: string;
  identityTokenUrl?: string;
  salesOnboardingBaseUrl?: string;
} {
  const services = localServicesUrl();
  return services
    ? {
        quindleBaseUrl: `${services}/quindle/`,
        knowledgeBaseUrl: `${services}/kb`,
        termsSiteBaseUrl: `${services}/terms`,
        liveChatInfoScheme: 'http',
        liveChatInfoPort: Number(localServicesAddress()!.port),
        smbBaseUrl: `${services}/smb`,
        deviceRegistrationBaseUrl: `${services}/deviceRegistration`,
        testingServiceBaseUrl: `${services}/testing`,
        identityTokenUrl: `${services}/testing/oauth2/token`,
        salesOnboardingBaseUrl: `${services}/sales`,
      }
    : {};
}

function jsonRecord(text: string | null): Record<string, unknown> | null {
  if (!text) {
    return null;
  }
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}
