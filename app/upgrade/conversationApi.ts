import axios from 'axios';
import type {AxiosResponse} from 'axios';
import {configuration} from '#/infrastructure/configuration';
import {pathSegment} from '#/infrastructure/http';

const TIMEOUT_MS = 5000;

// A client per call: the base address may change with the configuration.
function client() {
  return axios.create({
    baseURL: String(configuration.getValue('conversation_api_baseurl') ?? ''),
    timeout: TIMEOUT_MS,
  });
}

/** The conversation service: read marks of notifications. */
export const conversationApi = {
  markAsRead(deviceId: string, messageId: string): Promise<AxiosResponse> {
    return client().get(
      `/Read/${pathSegment(deviceId, 'device id')}/${pathSegment(messageId, 'message id')}?viewerRole=EndUser`,
    );
  },

  markAllAsRead(deviceId: string): Promise<AxiosResponse> {
    return client().post(`/MarkAllAsRead/${pathSegment(deviceId, 'device id')}`);
  },
};
