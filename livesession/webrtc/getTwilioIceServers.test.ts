/**
 * @jest-environment node
 */
import {startHttpServices} from '#/devServices/httpServices';
import type {HttpServices} from '#/devServices/httpServices';
import {
  ICE_SERVERS_PREFIX,
  iceServersRoute,
  newIceServerAccount,
} from '#/devServices/routes/iceServers';
import {setServiceTimeouts} from '#/infrastructure/settings';
import {installFreshHost} from '#/test/host';
import {getTwilioIceServers} from './getTwilioIceServers';

const account = newIceServerAccount();
/**
 * Filled in beforeAll. withService reads the address only when a test calls it, by which time the
 * service is listening.
 */
let services: HttpServices;

beforeAll(async () => {
  services = await startHttpServices({routes: [iceServersRoute(account)]});
});
afterAll(() => services.close());

/**
 * Installs a host whose ICE-server settings point at the local service; the token is a parameter
 * so that a test can choose the credentials sent.
 */
const withService = (authToken: string) =>
  installFreshHost({
    liveSessionServices: {
      iceServerService: {
        baseUrl: `${services.address}${ICE_SERVERS_PREFIX}`,
        accountSid: account.accountSid,
        authToken,
      },
    },
  });

describe('the ICE-server request', () => {
  it('answers the service’s list, asked with the account’s basic authentication', async () => {
    withService(account.authToken);
    expect(await getTwilioIceServers()).toEqual([]);
  });

  it('rejects with the answer’s body when the service refuses', async () => {
    withService('0'.repeat(32));
    // The service's JSON body is serialised into the message, so its code and text stay visible to
    // the caller.
    await expect(getTwilioIceServers()).rejects.toThrow(
      'Failed to post request to twilio. Response data: {"code":20003,"message":"Authenticate"}',
    );
  });

  it('gives up on a service that never answers', async () => {
    withService(account.authToken);
    // The client gives up after 300 ms, long before the 60000 ms stall ends. No response means no
    // body, so only the start of the message is matched.
    setServiceTimeouts({liveSessionRequestMs: 300});
    services.setFault('iceServers', {stallMs: 60000});
    try {
      await expect(getTwilioIceServers()).rejects.toThrow(/^Failed to post request to twilio/);
    } finally {
      // Restored even when the expectation fails, so that neither the stall nor the short timeout
      // reaches later tests.
      services.setFault('iceServers', null);
      setServiceTimeouts({liveSessionRequestMs: 15000});
    }
  });

  it('rejects without a request when the build has no service', async () => {
    // Without service settings the function throws before it builds a request.
    installFreshHost();
    await expect(getTwilioIceServers()).rejects.toThrow(/no ICE-server service in this build/);
  });
});
