/*
 * Simulates a small-business API through a table of method, path pattern and handler, over a map
 * of businesses in memory. Each request is parsed, recorded, matched against the table and, for
 * keyed entries, checked for the API key before its handler runs. The order of calls matters: a
 * business must exist before its hero, users or devices, and a hero needs a number before an
 * invitation can be sent. Tests read the state through `businesses()` or GET /smb/__recorded, and
 * reset drops it all.
 */
import {randomUUID} from 'node:crypto';
import type {RouteAnswer, RouteModule} from '../httpServices';

// The small-business service: businesses, their hero and users, devices and services,
// kept in memory. Keyed operations check the API key the local build hands the app.

/** A key of the service's shape (a UUID), new for each stack. */
export function newSmbApiKey(): string {
  return randomUUID();
}

/**
 * One request as it arrived, with just the two headers that tests may want to check. `body` is
 * undefined when nothing was sent.
 */
export interface SmbRequestRecord {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

interface Business {
  id: string;
  name: string;
  invitationCode: string;
  invitationLink: string;
  deviceId?: string;
  partnerBrandId?: string;
  /**
   * Absent until the hero PUT creates it; the hero GET, POST and invitation handlers refuse while
   * it is.
   */
  hero?: {id: string; name?: string; mdn?: string; deviceId?: string};
  /**
   * Keyed by the generated user id, not by name, so two users may share a name.
   */
  users: Record<string, {id: string; name: string; deviceId?: string}>;
  devices: Array<Record<string, unknown>>;
  services: string[];
  invitationsSent: number;
}

export interface SmbRoute extends RouteModule {
  recorded: SmbRequestRecord[];
  /** The key its keyed operations accept, for the build settings of a test. */
  apiKey: string;
  businesses(): Business[];
  reset(): void;
}

const PREFIX = '/smb/';

/**
 * Gets the decoded path captures in pattern order, the parsed body ({} when none was sent) and the
 * base URL from which invitation links are built.
 */
type Handler = (args: {
  params: string[];
  body: Record<string, unknown>;
  origin: string;
}) => RouteAnswer;

export function createSmbRoute(apiKey: string): SmbRoute {
  const recorded: SmbRequestRecord[] = [];
  // Reassigned by reset, so code must reach it through this variable and not hold on to an earlier
  // map.
  let businesses = new Map<string, Business>();
  let counter = 0;
  // One counter serves all kinds, so numbers are not consecutive within a kind: a first business
  // is business-1 and a user added next is user-2.
  const nextId = (kind: string) => `${kind}-${++counter}`;
  const find = (id: string) => businesses.get(id);
  const missing: RouteAnswer = {status: 404, body: {error: 'no such business'}};

  // The first entry whose method and pattern both match handles the request. The patterns are
  // anchored at both ends, so api/v1/business/x does not also catch api/v1/business/x/hero.
  // `keyed` marks the operations that need the API key.
  const table: Array<{method: string; pattern: RegExp; keyed: boolean; handle: Handler}> = [
    {
      method: 'PUT',
      pattern: /^api\/v2\/business\/([^/]+)$/,
      keyed: true,
      handle: ({params: [name], body, origin}) => {
        // Must run before the next line: it advances the counter that the code reads, so
        // business-1 gets JOIN1.
        const id = nextId('business');
        const invitationCode = `JOIN${counter}`;
        const business: Business = {
          id,
          name,
          invitationCode,
          invitationLink: `${origin}${PREFIX}join/${invitationCode}`,
          deviceId: body.deviceId as string | undefined,
          partnerBrandId: body.partnerBrandId as string | undefined,
          users: {},
          devices: [],
          services: [],
          invitationsSent: 0,
        };
        businesses.set(id, business);
        const {id: _, ...rest} = business;
        // The answer holds just the public fields; users, devices and services stay out of it.
        return {
          status: 200,
          body: {id, name: rest.name, invitationCode, invitationLink: business.invitationLink},
        };
      },
    },
    {
      method: 'PUT',
      pattern: /^api\/v1\/business\/([^/]+)\/services\/([^/]+)$/,
      keyed: false,
      handle: ({params: [id, serviceId]}) => {
        const business = find(id);
        if (!business) return missing;
        // Nothing is checked against the service list, and adding the same id twice keeps it
        // twice.
        business.services.push(serviceId);
        return {status: 200, body: {services: business.services}};
      },
    },
    {
      method: 'GET',
      pattern: /^api\/v1\/business\/([^/]+)\/hero$/,
      keyed: false,
      handle: ({params: [id]}) => {
        const business = find(id);
        // An unknown business and a business without a hero give the same 404.
        return business?.hero ? {status: 200, body: business.hero} : missing;
      },
    },
    {
      method: 'GET',
      pattern: /^api\/v[12]\/business\/([^/]+)\/devices$/,
      keyed: false,
      handle: ({params: [id]}) => {
        const business = find(id);
        return business ? {status: 200, body: business.devices} : missing;
      },
    },
    {
      method: 'GET',
      pattern: /^api\/v1\/business\/([^/]+)$/,
      keyed: false,
      handle: ({params: [id]}) => {
        const business = find(id);
        if (!business) return missing;
        const {id: bid, name, invitationCode, invitationLink} = business;
        return {status: 200, body: {id: bid, name, invitationCode, invitationLink}};
      },
    },
    {
      method: 'GET',
      pattern: /^api\/v1\/services\/$/,
      keyed: false,
      handle: () => ({
        status: 200,
        body: [
          {id: 'wifi', name: 'Wi-Fi'},
          {id: 'pos', name: 'Point of sale'},
        ],
      }),
    },
    {
      method: 'PUT',
      pattern: /^api\/v2\/business\/([^/]+)\/hero$/,
      keyed: true,
      handle: ({params: [id], body}) => {
        const business = find(id);
        if (!business) return missing;
        // Creates the hero on the first call and keeps its id on later ones, since nextId runs
        // only when there is no hero. A call without `mdn` leaves an earlier number in place.
        business.hero = {
          ...(business.hero ?? {id: nextId('hero')}),
          ...(body.mdn ? {mdn: String(body.mdn)} : {}),
        };
        return {status: 200, body: business.hero};
      },
    },
    {
      method: 'POST',
      pattern: /^api\/v2\/business\/([^/]+)\/hero$/,
      keyed: true,
      handle: ({params: [id], body}) => {
        const business = find(id);
        // The hero PUT has to come first. An unknown business also ends here, with 409 and not
        // 404.
        if (!business?.hero) return {status: 409, body: {error: 'the business has no hero yet'}};
        // Spreading the old hero keeps its id and number; the name and device id are replaced even
        // when the body lacks them, the name then becoming ''.
        business.hero = {
          ...business.hero,
          name: String(body.name ?? ''),
          deviceId: body.deviceId as string,
        };
        return {status: 200, body: business.hero};
      },
    },
    {
      method: 'POST',
      pattern: /^api\/v2\/business\/([^/]+)\/hero\/invitationLink$/,
      keyed: false,
      handle: ({params: [id]}) => {
        const business = find(id);
        // The number comes from the hero PUT, so naming the hero alone is not enough to send an
        // invitation.
        if (!business?.hero?.mdn) return {status: 409, body: {error: 'the hero has no number'}};
        business.invitationsSent += 1;
        return {status: 200, body: {sent: true}};
      },
    },
    {
      method: 'PUT',
      pattern: /^api\/v2\/business\/([^/]+)\/devices\/$/,
      keyed: true,
      handle: ({params: [id], body}) => {
        const business = find(id);
        if (!business) return missing;
        // A body without `deviceModel` still adds a device, as an empty object.
        business.devices.push((body.deviceModel as Record<string, unknown>) ?? {});
        return {status: 201};
      },
    },
    {
      method: 'POST',
      pattern: /^api\/v2\/business\/([^/]+)\/devices\/$/,
      keyed: true,
      handle: ({params: [id], body}) => {
        const business = find(id);
        const model = (body.deviceModel as Record<string, unknown>) ?? {};
        const device = business?.devices.find(d => d.deviceId === model.deviceId);
        if (!device) return missing;
        // Merges into the stored device: fields missing from the update keep their values.
        Object.assign(device, model);
        return {status: 200};
      },
    },
    {
      method: 'POST',
      pattern: /^api\/v1\/business\/([^/]+)\/users\/([^/]+)$/,
      keyed: true,
      handle: ({params: [id, userName], body}) => {
        const business = find(id);
        if (!business) return missing;
        // Each call makes a new user with a new id, even for a name already present.
        const user = {id: nextId('user'), name: userName, deviceId: body.deviceId as string};
        business.users[user.id] = user;
        return {status: 200, body: user};
      },
    },
    {
      method: 'PUT',
      pattern: /^api\/v1\/business\/([^/]+)\/users\/([^/]+)\/devices\/([^/]+)$/,
      keyed: false,
      handle: ({params: [id, userId, deviceId]}) => {
        // An unknown business and an unknown user both end in the 404 below.
        const user = find(id)?.users[userId];
        if (!user) return missing;
        user.deviceId = deviceId;
        return {status: 200, body: user};
      },
    },
    {
      method: 'POST',
      pattern: /^api\/v1\/followUpCall\/ios$/,
      keyed: true,
      handle: () => ({status: 200, body: ''}),
    },
  ];

  return {
    name: 'smb',
    prefix: PREFIX,
    recorded,
    apiKey,
    // A new array on each call, but of the live objects, so later requests still show in
    // businesses already fetched.
    businesses: () => [...businesses.values()],
    reset() {
      // Emptied in place because the route exposes this array; the map below is reached only
      // through closures, so it can be replaced.
      recorded.splice(0);
      businesses = new Map();
      counter = 0;
    },
    handle(req, {url, body, baseUrl}) {
      // Drops the whole prefix with its last slash, which is why the patterns begin with "api/":
      // /smb/api/v1/services/ becomes api/v1/services/.
      const path = url.pathname.slice(PREFIX.length);
      if (req.method === 'GET' && path === '__recorded') {
        return {status: 200, body: {requests: recorded, businesses: [...businesses.values()]}};
      }
      let parsed: Record<string, unknown> = {};
      if (body) {
        try {
          parsed = JSON.parse(body);
        } catch {
          return {status: 400, body: {error: 'body is not JSON'}};
        }
      }
      // Recorded before matching and the key check, so requests answered with 401 or 404 are
      // included. A body that is not JSON has already returned and is not.
      recorded.push({
        method: req.method ?? '',
        path,
        headers: {
          'content-type': req.headers['content-type'],
          'api-key': req.headers['api-key'] as string | undefined,
        },
        body: body ? parsed : undefined,
      });
      for (const entry of table) {
        const match = entry.pattern.exec(path);
        if (req.method !== entry.method || !match) {
          continue;
        }
        // Checked only once the path has matched, so an unknown path gives 404 even without a key.
        if (entry.keyed && req.headers['api-key'] !== apiKey) {
          return {status: 401, body: {error: 'missing or wrong Api-Key'}};
        }
        return entry.handle({
          params: match.slice(1).map(p => decodeURIComponent(p)),
          body: parsed,
          origin: baseUrl,
        });
      }
      return {status: 404, body: {error: 'not found'}};
    },
  };
}
