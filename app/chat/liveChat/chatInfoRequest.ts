import {httpClient, isHttpError} from '#/infrastructure/http';
import {serviceAddresses, serviceTimeouts} from '#/infrastructure/settings';
import {logger} from '#/infrastructure/telemetry';

/** The running chat as the native host records it under "lp_session". */
export interface LpChatSessionData {
  sessionKey: string;
  accountNumber: string;
  appKey: string;
  domain: string;
}

export interface LpChatSession {
  data: LpChatSessionData;
}

export interface LpChatInfo {
  info?: {
    state?: unknown;
    rtSessionId?: unknown;
    chatSessionKey?: unknown;
    agentName?: unknown;
  };
}

const FIELDS = ['sessionKey', 'accountNumber', 'appKey', 'domain'] as const;

/** The stored record, or an error for a value that is not one. */
export function parseLpChatSession(raw: string): LpChatSession {
  const parsed: unknown = JSON.parse(raw);
  const data = (parsed as {data?: Record<string, unknown>} | null)?.data;
  if (!data || typeof data !== 'object' || FIELDS.some(f => typeof data[f] !== 'string')) {
    throw new Error('lp_session holds no chat record');
  }
  return {data: Object.fromEntries(FIELDS.map(f => [f, data[f]])) as unknown as LpChatSessionData};
}

// Labels of letters, digits and inner hyphens, dot-separated: no user, port, path or query can
// ride along in the host the chat names.
const PLAIN_HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/** The request's address at the host the chat names; an error for a host that is not plain. */
export function chatInfoUrl(data: LpChatSessionData): string {
  if (!PLAIN_HOST_NAME.test(data.domain)) {
    throw new Error(`the chat's host is not a plain host name: ${JSON.stringify(data.domain)}`);
  }
  const url = new URL(`${serviceAddresses.liveChatInfoScheme}://${data.domain}`);
  if (serviceAddresses.liveChatInfoPort !== null) {
    url.port = String(serviceAddresses.liveChatInfoPort);
  }
  url.pathname =
    `/api/account/${encodeURIComponent(data.accountNumber)}` +
    `/chat/${encodeURIComponent(data.sessionKey)}/info`;
  return url.toString();
}

/**
 * The chat's state at the host the chat names; null when there is no answer (a failure or a
 * refusal). A host that is not a plain host name is an error: it is never asked.
 */
export async function requestChatInfo(data: LpChatSessionData): Promise<LpChatInfo | null> {
  const url = chatInfoUrl(data);
  let body: string;
  try {
    const response = await (
      await httpClient()
    ).get<string>(url, {
      params: {v: '1'},
      timeout: serviceTimeouts.chatInfoRequestMs,
      headers: {Authorization: `LivePerson appKey=${data.appKey}`, Accept: 'application/json'},
      responseType: 'text',
      transformResponse: [(text: string) => text],
    });
    body = response.data;
  } catch (error) {
    if (isHttpError(error) && error.response) {
      // The service answered, with a refusal: nothing to learn this time.
      return null;
    }
    logger.error('Failed to check if liveperson session is alive', {error: String(error)});
    return null;
  }
  try {
    const answer: unknown = JSON.parse(body);
    return answer && typeof answer === 'object' ? (answer as LpChatInfo) : {};
  } catch (error) {
    logger.error('Failed to check if liveperson session is alive', {error: String(error)});
    return null;
  }
}
