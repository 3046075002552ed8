import {randomBytes} from 'node:crypto';
import type {RouteModule} from '../httpServices';

// Stands in for the token service that hands out ICE servers: POST
// <base>/2010-04-01/Accounts/<sid>/Tokens.json with basic authentication. On 127.0.0.1 the
// peers need no server at all: host candidates connect them, so the list is empty.

export const ICE_SERVERS_PREFIX = '/iceServers';

export interface IceServerAccount {
  accountSid: string;
  authToken: string;
}

/** An account of the service's shape, new for each stack. */
export function newIceServerAccount(): IceServerAccount {
  return {
    accountSid: `AC${randomBytes(16).toString('hex')}`,
    authToken: randomBytes(16).toString('hex'),
  };
}

export function iceServersRoute(account: IceServerAccount): RouteModule {
  const path = `${ICE_SERVERS_PREFIX}/2010-04-01/Accounts/${account.accountSid}/Tokens.json`;
  const expected = `Basic ${Buffer.from(`${account.accountSid}:${account.authToken}`).toString('base64')}`;
  return {
    name: 'iceServers',
    prefix: `${ICE_SERVERS_PREFIX}/`,
    handle(req, {url}) {
      if (req.method !== 'POST') {
        return {status: 405, body: 'POST for a token'};
      }
      if (url.pathname !== path || req.headers.authorization !== expected) {
        return {status: 401, body: {code: 20003, message: 'Authenticate'}};
      }
      return {status: 201, body: {account_sid: account.accountSid, ice_servers: []}};
    },
  };
}
