import type {RouteModule} from '../httpServices';

// The chat service's chat information, per chat: GET /api/account/<account>/chat/<key>/info.
// A chat answers "chatting" until steered: POST /api/account/__chats/<account>/<key> with
// {"state": "waiting", "agentName": "Dana", "appKey": "..."} ("ended" or any other state ends
// it; "status": 500 answers an error instead). The app key is the chat's own: set by the steering, or taken from the first request;
// a request with another one is refused. Errors and silence: the route's faults.

export interface SteeredChat {
  state: string;
  agentName?: string;
  appKey?: string;
  rtSessionId: string;
  /** Answer this status, with no chat information, instead. */
  status?: number;
}

export interface ChatInfoRequestRecord {
  accountNumber: string;
  sessionKey: string;
  authorization: string | undefined;
  query: string;
}

const INFO = /^\/api\/account\/([^/]+)\/chat\/([^/]+)\/info$/;
const STEER = /^\/api\/account\/__chats\/([^/]+)\/([^/]+)$/;
const APP_KEY = /^LivePerson appKey=(\S+)$/;

export interface LiveChatInfoRoute extends RouteModule {
  received: ChatInfoRequestRecord[];
  steer(accountNumber: string, sessionKey: string, chat: Partial<SteeredChat>): void;
  /** Answers wait until the returned release is called (a slow service, in tests). */
  holdAnswers(): () => void;
  reset(): void;
}

export function createLiveChatInfoRoute(): LiveChatInfoRoute {
  const chats = new Map<string, SteeredChat>();
  const received: ChatInfoRequestRecord[] = [];
  const keyOf = (account: string, session: string) => `${account}\n${session}`;
  const chatOf = (account: string, session: string) => {
    const key = keyOf(account, session);
    let chat = chats.get(key);
    if (!chat) {
      chat = {state: 'chatting', agentName: 'Dana', rtSessionId: `rt-${session}`};
      chats.set(key, chat);
    }
    return chat;
  };
  let held: Promise<void> | null = null;
  const steer = (account: string, session: string, changes: Partial<SteeredChat>) => {
    Object.assign(chatOf(account, session), changes);
  };
  return {
    name: 'liveChatInfo',
    prefix: '/api/account/',
    received,
    steer,
    holdAnswers() {
      let release = () => {};
      held = new Promise<void>(resolve => {
        release = () => {
          held = null;
          resolve();
        };
      });
      return release;
    },
    reset() {
      chats.clear();
      received.splice(0);
    },
    async handle(req, {url, body}) {
      const steering = STEER.exec(url.pathname);
      if (steering && req.method === 'POST') {
        let changes: Partial<SteeredChat>;
        try {
          changes = JSON.parse(body || '{}');
        } catch {
          return {status: 400, body: 'the body must be JSON'};
        }
        steer(decodeURIComponent(steering[1]), decodeURIComponent(steering[2]), changes);
        return {status: 204};
      }
      if (req.method === 'GET' && url.pathname === '/api/account/__chats') {
        return {status: 200, body: received};
      }
      const info = INFO.exec(url.pathname);
      if (!info || req.method !== 'GET') {
        return {status: 404, body: {error: 'not found'}};
      }
      const [accountNumber, sessionKey] = [info[1], info[2]].map(decodeURIComponent);
      const authorization = req.headers.authorization;
      received.push({accountNumber, sessionKey, authorization, query: url.search});
      if (held) {
        await held;
      }
      const appKey = APP_KEY.exec(authorization ?? '')?.[1];
      const chat = chatOf(accountNumber, sessionKey);
      if (!appKey || (chat.appKey !== undefined && chat.appKey !== appKey)) {
        return {status: 401, body: {error: 'unauthorized'}};
      }
      chat.appKey = appKey;
      if (chat.status) {
        return {status: chat.status, body: {error: 'steered'}};
      }
      return {
        status: 200,
        body: {
          info: {
            state: chat.state,
            rtSessionId: chat.rtSessionId,
            chatSessionKey: sessionKey,
            ...(chat.agentName ? {agentName: chat.agentName} : {}),
          },
        },
      };
    },
  };
}

export const liveChatInfoRoute = createLiveChatInfoRoute();
