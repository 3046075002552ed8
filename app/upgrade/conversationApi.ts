import {httpClient, pathSegment} from '#/infrastructure/http';
import type {AxiosResponse} from 'axios';
import {configuration} from '#/infrastructure/configuration';

const TIMEOUT_MS = 5000;

// A client per call: the base address may change with the configuration.
function client() {
  return httpClient().then(http =>
    http.create({
      baseURL: String(configuration.getValue('conversation_api_baseurl') ?? ''),
      timeout: TIMEOUT_MS,
    }),
  );
}

/** The conversation service: read marks of notifications. */
export const conversationApi = {
  markAsRead(deviceId: string, messageId: string): Promise<AxiosResponse> {
    // A bad id throws here, before any request.
    const path = `/Read/${pathSegment(deviceId, 'device id')}/${pathSegment(messageId, 'message id')}?viewerRole=EndUser`;
    return client().then(http => http.get(path));
  },

  markAllAsRead(deviceId: string): Promise<AxiosResponse> {
    const path = `/MarkAllAsRead/${pathSegment(deviceId, 'device id')}`;
    return client().then(http => http.post(path));
  },
};
