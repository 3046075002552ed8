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

function isAllowedDomain(domain: string): boolean {
  const wanted = domain.toLowerCase();
  return serviceAddresses.liveChatInfoDomains.some(allowed => allowed.toLowerCase() === wanted);
}

/**
 * The chat's state at the chat service; null when there is no answer (a failure, a refusal,
 * or a host outside the allowed list, which never gets the chat's app key).
 */
export async function requestChatInfo(data: LpChatSessionData): Promise<LpChatInfo | null> {
  if (!isAllowedDomain(data.domain)) {
    logger.warning('chat info: host not allowed, not asked', {domain: data.domain});
    return null;
  }
  const url =
    `${serviceAddresses.liveChatInfoScheme}://${data.domain}/api/account/` +
    `${encodeURIComponent(data.accountNumber)}/chat/${encodeURIComponent(data.sessionKey)}/info`;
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
