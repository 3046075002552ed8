/*
 * Requests a fresh list of ICE servers with an authenticated POST and returns it as the service
 * gave it. Missing settings, a refusal and a timeout all reject with the same message prefix.
 */
import {httpClient, isHttpError} from '#/infrastructure/http';
import {nativeBridges} from '#/infrastructure/native';
import {serviceTimeouts} from '#/infrastructure/settings';

export type IceServer = {urls: string | string[]; username?: string; credential?: string} & Record<
  string,
  unknown
>;

/** The ICE servers for one session's peer connections, from the token service; no cache. */
export async function getTwilioIceServers(): Promise<IceServer[]> {
  const service = nativeBridges.liveSessionServices.iceServerService;
  // All three settings are needed for the address and the authentication.
  if (!service?.baseUrl || !service.accountSid || !service.authToken) {
    throw new Error(
      'Failed to post request to twilio. Response data: no ICE-server service in this build',
    );
  }
  try {
    const answer = await (
      await httpClient()
    ).post(
      `${service.baseUrl.replace(/\/+$/, '')}/2010-04-01/Accounts/${encodeURIComponent(service.accountSid)}/Tokens.json`,
      undefined,
      {
        auth: {username: service.accountSid, password: service.authToken},
        timeout: serviceTimeouts.liveSessionRequestMs,
      },
    );
    return answer.data.ice_servers as IceServer[];
  } catch (error) {
    // An error without a response has no body, and the message then ends in "null".
    const data = isHttpError(error) ? error.response?.data : undefined;
    const text = typeof data === 'string' ? data : JSON.stringify(data ?? null);
    throw new Error(`Failed to post request to twilio. Response data: ${text}`);
  }
}
