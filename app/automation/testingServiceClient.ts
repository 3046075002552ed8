import type {AxiosInstance, AxiosResponse} from 'axios';
import {httpClient, pathSegment} from '#/infrastructure/http';
import {nativeBridges} from '#/infrastructure/native';
import {serviceAddresses, testingServiceResource} from '#/infrastructure/settings';

interface Token {
  access_token: string;
  /** Seconds since 1970. */
  expires_on: number | string;
}

// One token for the whole process, shared by every client; never stored.
let heldToken: Token | null = null;

export function forgetTestingServiceToken(): void {
  heldToken = null;
}

function isValid(token: Token | null): token is Token {
  return !!token && Number(token.expires_on) * 1000 >= Date.now();
}

async function requestToken(clientId: string, clientSecret: string, resourceName: string) {
  const form = new URLSearchParams();
  form.append('grant_type', 'client_credentials');
  form.append('client_secret', clientSecret);
  form.append('client_id', clientId);
  form.append('resource', `${testingServiceResource.uriPrefix}${resourceName}`);
  const response = await (
    await httpClient()
  ).post<Token>(serviceAddresses.identityTokenUrl, form.toString(), {
    headers: {'Content-Type': 'application/x-www-form-urlencoded'},
  });
  return response.data;
}

/** An HTTP client whose every request first gets a token (kept while it lasts). */
export async function createAuthorizedClient(
  baseUrl: string,
  clientId: string,
  clientSecret: string,
  resourceName: string,
): Promise<AxiosInstance> {
  const client = (await httpClient()).create({baseURL: baseUrl});
  client.interceptors.request.use(async config => {
    if (!isValid(heldToken)) {
      heldToken = await requestToken(clientId, clientSecret, resourceName);
    }
    config.headers.set('Authorization', `Bearer ${heldToken.access_token}`);
    return config;
  });
  return client;
}

/** The build's credentials of the testing service; a build without them cannot override. */
export function testingServiceCredentials(): {clientId: string; clientSecret: string} | null {
  const {testingServiceClientId, testingServiceClientSecret} = nativeBridges.buildSettings;
  return testingServiceClientId && testingServiceClientSecret
    ? {clientId: testingServiceClientId, clientSecret: testingServiceClientSecret}
    : null;
}

/** Stores one configuration override for the device with the testing service. */
export function setDeviceConfiguration(
  deviceId: string,
  part: string,
  key: string,
  value: string,
): Promise<AxiosResponse> {
  const credentials = testingServiceCredentials();
  if (!credentials) {
    return Promise.reject(new Error('configuration overrides are unavailable in this build'));
  }
  let path: string;
  try {
    path = [
      '/api/v2/configurations/device',
      pathSegment(deviceId, 'device id'),
      pathSegment(part, 'part'),
      pathSegment(key, 'key'),
    ].join('/');
  } catch (error) {
    return Promise.reject(error);
  }
  return createAuthorizedClient(
    serviceAddresses.testingServiceBaseUrl,
    credentials.clientId,
    credentials.clientSecret,
    testingServiceResource.name,
  ).then(client => client.post(path, {value}));
}

/** "part/key/value": the value is everything after the second "/". */
export function splitConfigurationOverride(text: string): {
  part: string;
  key: string;
  value: string;
} {
  const first = text.indexOf('/');
  if (first < 0) {
    return {part: text, key: '', value: ''};
  }
  const second = text.indexOf('/', first + 1);
  if (second < 0) {
    return {part: text.slice(0, first), key: text.slice(first + 1), value: ''};
  }
  return {
    part: text.slice(0, first),
    key: text.slice(first + 1, second),
    value: text.slice(second + 1),
  };
}
