/*
 * Client for the small-business service, grouped by resource. Each operation names a method, a
 * path and perhaps a body, and goes through `request`, which adds the headers, sends, and turns a
 * status of 400 or more into an SmbApiError. Most operations continue through `json`, which parses
 * the answer; the device writes return the status instead. Settings are fetched anew for each
 * request, so the instance holds no address or key of its own.
 */
import {httpClient} from '#/infrastructure/http';
import type {AxiosResponse} from 'axios';
import {serviceTimeouts} from '#/infrastructure/settings';

// The small-business service. Names typed by users travel as path segments, so every
// argument that goes into a path is encoded as exactly one segment.

export interface SmbApiSettings {
  /**
   * May end in slashes; they are removed before the path is joined on.
   */
  baseUrl: string;
  /** The service's API key; empty where the build supplies none. */
  apiKey: string;
}

/** A failed answer: the answer itself, with its status and body. */
export class SmbApiError extends Error {
  constructor(readonly response: {status: number; data: unknown}) {
    super(`small-business service answered ${response.status}`);
    this.name = 'SmbApiError';
  }
  get status(): number {
    return this.response.status;
  }
}

export const SCHEDULE_IOS_ONLY =
  'Scheduling follow up call through SmbApi is only supported in iOS';

type Body = Record<string, unknown>;

/**
 * Encodes one value for the path: `A/B & Co` becomes A%2FB%20%26%20Co and stays a single segment.
 * Null and undefined turn into an empty text and are refused with it.
 */
function segment(value: unknown): string {
  const text = String(value ?? '');
  // "." and ".." would be read as path steps, an empty one would merge two segments.
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`not a path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}

/** A field without a value is left out of the JSON text. */
function withoutEmpty(body: Body): Body {
  // Only null and undefined are dropped; 0, false and an empty text are sent. Only the top level
  // is filtered, so a null inside a nested object such as `deviceModel` remains.
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined && v !== null));
}

export class SmbApi {
  constructor(private readonly settings: () => SmbApiSettings) {}

  /**
   * `path` is a function so that it is built inside this async method: a value refused by
   * `segment` then reaches the caller as a rejected promise, before anything is sent, and not as
   * an exception at the call.
   */
  private async request(
    method: 'GET' | 'PUT' | 'POST',
    path: () => string,
    options: {keyed?: boolean; body?: Body} = {},
  ): Promise<AxiosResponse<unknown>> {
    const {baseUrl, apiKey} = this.settings();
    // The client would add a form type of its own to a request without body.
    const headers: Record<string, string | false> = options.keyed
      ? {'Content-Type': 'application/json', 'Api-Key': apiKey}
      : {'Content-Type': false};
    const response = await (
      await httpClient()
    ).request({
      method,
      url: `${baseUrl.replace(/\/+$/, '')}/${path()}`,
      headers,
      data: options.body ? JSON.stringify(withoutEmpty(options.body)) : undefined,
      // The answer's status decides, and the body is parsed here so that a bad one fails.
      timeout: serviceTimeouts.smbRequestMs,
      // Accepting every status keeps the client from rejecting with an error of its own, so the
      // check below decides. A timeout or lost connection has no status and still rejects with the
      // client's error.
      validateStatus: () => true,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    // A 404 ends here with its body kept for the caller, while statuses below 400 are returned.
    if (response.status >= 400) {
      throw new SmbApiError({status: response.status, data: response.data});
    }
    return response;
  }

  /**
   * An empty answer gives undefined. A body that is not valid JSON makes the call reject, even
   * when the status was a success.
   */
  private async json(
    method: 'GET' | 'PUT' | 'POST',
    path: () => string,
    options?: {keyed?: boolean; body?: Body},
  ): Promise<unknown> {
    const response = await this.request(method, path, options);
    const text = typeof response.data === 'string' ? response.data : '';
    return text === '' ? undefined : JSON.parse(text);
  }

  readonly business = {
    // The name travels in the path and the rest in the body. Without a partner the body is just
    // the device id.
    create: ({
      name,
      deviceId,
      partnerBrandId,
    }: {
      name: string;
      deviceId: string;
      partnerBrandId?: string;
    }) =>
      this.json('PUT', () => `api/v2/business/${segment(name)}`, {
        keyed: true,
        body: {deviceId, partnerBrandId},
      }),
    addService: ({businessId, serviceId}: {businessId: string; serviceId: string}) =>
      this.json(
        'PUT',
        () => `api/v1/business/${segment(businessId)}/services/${segment(serviceId)}`,
      ),
    getHero: ({id}: {id: string}) => this.json('GET', () => `api/v1/business/${segment(id)}/hero`),
    getDevices: ({businessId}: {businessId: string}) =>
      this.json('GET', () => `api/v1/business/${segment(businessId)}/devices`),
    getBusinessInfo: ({businessId}: {businessId: string}) =>
      this.json('GET', () => `api/v1/business/${segment(businessId)}`),
  };

  readonly services = {
    getAll: () => this.json('GET', () => 'api/v1/services/'),
  };

  readonly hero = {
    // Shares its path with `update`; only the method differs, PUT here and POST there. Without a
    // number the body is sent as an empty object.
    create: ({businessId, mdn}: {businessId: string; mdn?: string}) =>
      this.json('PUT', () => `api/v2/business/${segment(businessId)}/hero`, {
        keyed: true,
        body: {mdn},
      }),
    update: ({businessId, name, deviceId}: {businessId: string; name: string; deviceId: string}) =>
      this.json('POST', () => `api/v2/business/${segment(businessId)}/hero`, {
        keyed: true,
        body: {name, deviceId},
      }),
    sendInvitationLink: ({businessId}: {businessId: string}) =>
      this.json('POST', () => `api/v2/business/${segment(businessId)}/hero/invitationLink`),
  };

  readonly devices = {
    getDevices: ({businessId}: {businessId: string}) =>
      this.json('GET', () => `api/v2/business/${segment(businessId)}/devices`, {keyed: true}),
    // Everything except `businessId` is gathered under `deviceModel`: a device d1 of type t gives
    // {"deviceModel":{"deviceId":"d1","deviceType":"t"}}. Resolves to the HTTP status, so the
    // answer's body is not parsed.
    addDeviceManually: async ({
      businessId,
      ...deviceModel
    }: {
      businessId: string;
      deviceId: string;
      deviceType: string;
      [field: string]: unknown;
    }) =>
      (
        await this.request('PUT', () => `api/v2/business/${segment(businessId)}/devices/`, {
          keyed: true,
          body: {deviceModel},
        })
      ).status,
    updateDevice: async ({
      businessId,
      ...deviceModel
    }: {
      businessId: string;
      deviceId: string;
      [field: string]: unknown;
    }) =>
      (
        await this.request('POST', () => `api/v2/business/${segment(businessId)}/devices/`, {
          keyed: true,
          body: {deviceModel},
        })
      ).status,
  };

  readonly user = {
    // Rejects without sending a request.
    get: (_args: {id: string}): Promise<never> => Promise.reject(new Error('Not implemented')),
    create: ({
      userName,
      businessId,
      deviceId,
    }: {
      userName: string;
      businessId: string;
      deviceId: string;
    }) =>
      this.json('POST', () => `api/v1/business/${segment(businessId)}/users/${segment(userName)}`, {
        keyed: true,
        body: {deviceId},
      }),
    setDeviceId: ({
      businessId,
      userId,
      deviceId,
    }: {
      businessId: string;
      userId: string;
      deviceId: string;
    }) =>
      this.json(
        'PUT',
        () =>
          `api/v1/business/${segment(businessId)}/users/${segment(userId)}/devices/${segment(deviceId)}`,
      ),
  };

  readonly followUpCall = {
    schedule: async ({
      deviceId,
      partnerBrandId,
      triggerDate,
      osType,
    }: {
      deviceId: string;
      partnerBrandId?: string;
      triggerDate: string;
      osType?: string;
    }): Promise<void> => {
      // Compared without regard to case, so `iOS` and `ios` both pass. A missing or different type
      // rejects before any request goes out.
      if (!osType || osType.toLowerCase() !== 'ios') {
        throw new Error(SCHEDULE_IOS_ONLY);
      }
      await this.request('POST', () => 'api/v1/followUpCall/ios', {
        keyed: true,
        body: {deviceId, partnerBrandId, triggerDate},
      });
    },
  };
}
