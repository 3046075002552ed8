/*
 * Runs a realtime database for the real SDK by putting an HTTP server under firebase-server and
 * listening to the same WebSocket messages beside it. Each client socket gets a `Connection`
 * record with its sign-in, its half-received frames and the writes due at its loss; requests are
 * checked against the rules through `server.targaryen` and answered on the socket. While the
 * server runs it holds the data; `stop` exports that to `kept`, and `start` builds a new server
 * from it on the port first obtained. The helpers above the start function read, write, order and
 * filter plain JSON.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type {AddressInfo, Socket} from 'node:net';
import FirebaseServer from 'firebase-server';

// The realtime database on 127.0.0.1: firebase-server speaks the wire protocol to the
// real SDK and enforces the rules. This wrapper adds what it lacks: a free port, the
// one-time read ("g"), writes on disconnect ("o", "om", "oc"), a close that frees
// everything, and a stop and start again that keeps the data (a lost connection).

const {TokenValidator} = require('firebase-server/dist/lib/token-validator');

export const DEFAULT_NAMESPACE = 'kivo-dev';
export const RULES_FILE = path.join(__dirname, 'database.rules.json');

/** The server's side of one client's socket. */
interface WebSocket {
  send(data: string): void;
  on(event: 'message', listener: (data: unknown) => void): void;
  on(event: 'close', listener: () => void): void;
}

type Json = null | boolean | number | string | Json[] | {[key: string]: Json};
type Query = Record<string, unknown>;

/**
 * The part of a client's message that is read here: `a` picks the action, `b` carries its path,
 * data, query or credential, and `r` is sent back so that the client can match the answer to its
 * request.
 */
interface Request {
  a: string;
  r?: number;
  b: {p?: string; d?: unknown; q?: Query; cred?: string};
}

/**
 * For "o" the data replaces the node at the path; for "om" each key of the data is written beneath
 * it. Server time placeholders stay in the data until the write is made.
 */
interface DisconnectWrite {
  action: 'o' | 'om';
  path: string;
  data: unknown;
}

interface Connection {
  /**
   * Undefined while signed out; the rules are then asked with null.
   */
  auth: Record<string, unknown> | undefined;
  frames: string;
  /**
   * Frames still to come of a split message; 0 means that the next message stands alone or is
   * itself a count.
   */
  framesLeft: number;
  onDisconnect: DisconnectWrite[];
}

export interface LocalRealtimeDatabase {
  readonly port: number;
  readonly namespace: string;
  /** What the app's settings name as `databaseURL`. */
  readonly databaseURL: string;
  readonly running: boolean;
  /** The data at a path, as stored (priorities left out). */
  getValue(at?: string): Promise<unknown>;
  /** Writes as the back end does: no rules, and every listener hears of it. */
  setValue(at: string, value: unknown): void;
  /** Drops every connection and stops answering; the data is kept. */
  stop(): Promise<void>;
  /** Answers again on the same port with the data it had. */
  start(): Promise<void>;
  /**
   * The same function as `stop`, so a repeated call finds no server and returns.
   */
  close(): Promise<void>;
}

export interface RealtimeDatabaseOptions {
  port?: number;
  namespace?: string;
  rules?: object;
  data?: unknown;
}

/**
 * Read only when the caller passes no rules. The file must be strict JSON: a comment in it, or a
 * missing file, makes the start fail.
 */
export function loadRules(): object {
  return JSON.parse(fs.readFileSync(RULES_FILE, 'utf8'));
}

function trimPath(at = ''): string {
  return at.replace(/^\/+|\/+$/g, '');
}

function pathParts(at: string): string[] {
  return trimPath(at).split('/').filter(Boolean);
}

/**
 * A missing step, or one that leads into a plain value, gives null rather than an error, as an
 * absent node has no other form in this database.
 */
function readAt(data: unknown, at: string): unknown {
  let node: any = data;
  for (const part of pathParts(at)) {
    if (node === null || typeof node !== 'object' || !(part in node)) {
      return null;
    }
    node = node[part];
  }
  return node ?? null;
}

/**
 * The database stores no empty nodes, so {} and [] count as absent just like null. The values 0,
 * false and '' are real data and do not.
 */
function isEmpty(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    (typeof value === 'object' && Object.keys(value as object).length === 0)
  );
}

/**
 * Copies each node along the path instead of changing it, so the caller's own data object stays as
 * it was. Emptied parents vanish too: writing null at a/b in {a: {b: 1}} empties a, which is then
 * deleted, and the result is null.
 */
function writeAt(data: unknown, at: string, value: unknown): unknown {
  const parts = pathParts(at);
  if (parts.length === 0) {
    return isEmpty(value) ? null : value;
  }
  const [head, ...rest] = parts;
  const node: Record<string, unknown> =
    data && typeof data === 'object' ? {...(data as Record<string, unknown>)} : {};
  const child = writeAt(node[head], rest.join('/'), value);
  if (isEmpty(child)) {
    delete node[head];
  } else {
    node[head] = child;
  }
  return isEmpty(node) ? null : node;
}

/**
 * Replaces each {'.sv': 'timestamp'} at any depth with `now`, so all placeholders of one write get
 * the same time. Arrays come out as records keyed by index.
 */
function withServerTime(value: unknown, now: number): unknown {
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (Object.keys(record).length === 1 && record['.sv'] === 'timestamp') {
      return now;
    }
    return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, withServerTime(v, now)]));
  }
  return value;
}

// The database's ordering: null, false, true, numbers, strings, then records; ties by key.
function rank(value: unknown): number {
  if (value === null || value === undefined) {
    return 0;
  }
  if (typeof value === 'boolean') {
    return value ? 2 : 1;
  }
  if (typeof value === 'number') {
    return 3;
  }
  return typeof value === 'string' ? 4 : 5;
}

function compareValues(a: unknown, b: unknown): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) {
    return ra - rb;
  }
  // Only numbers and strings need comparing within a rank. False and true already differ in rank,
  // and two records count as equal, which leaves the decision to their keys.
  if (ra === 3 || ra === 4) {
    return (a as number | string) < (b as number | string) ? -1 : a === b ? 0 : 1;
  }
  return 0;
}

// Bounds the SDK sends for "after" and "before" a value: beyond every key, or before.
const MIN_NAME = '[MIN_NAME]';
const MAX_NAME = '[MAX_NAME]';

function compareKeys(a: string, b: string): number {
  if (a === b) {
    return 0;
  }
  if (a === MIN_NAME || b === MAX_NAME) {
    return -1;
  }
  if (a === MAX_NAME || b === MIN_NAME) {
    return 1;
  }
  // Keys that look like integers sort by number and before all other keys, so "2" comes before
  // "10", and both before "a".
  const na = /^-?\d{1,10}$/.test(a) ? Number(a) : null;
  const nb = /^-?\d{1,10}$/.test(b) ? Number(b) : null;
  if (na !== null && nb !== null) {
    return na - nb;
  }
  if (na !== null) {
    return -1;
  }
  if (nb !== null) {
    return 1;
  }
  return a < b ? -1 : a === b ? 0 : 1;
}

/**
 * Strips the export format: a value stored with a priority arrives as {'.value': 5, '.priority':
 * 1} and becomes 5, while a record just loses its `.priority`.
 */
function plain(value: unknown): unknown {
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if ('.value' in record) {
      return record['.value'];
    }
    return Object.fromEntries(
      Object.entries(record)
        .filter(([k]) => k !== '.priority')
        .map(([k, v]) => [k, plain(v)]),
    );
  }
  return value;
}

function indexValue(key: string, value: unknown, index: unknown): unknown {
  if (index === '.key') {
    return key;
  }
  if (index === '.value') {
    return plain(value);
  }
  // A child index may be a path of several steps. A child without that path yields null, which
  // sorts before every other value.
  if (typeof index === 'string' && index !== '.priority') {
    return plain(readAt(value, index));
  }
  return value && typeof value === 'object' ? ((value as any)['.priority'] ?? null) : null;
}

/** A one-time read's query (ordering, bounds, limit) applied to the node's exported value. */
export function applyQuery(value: unknown, query: Query | undefined): unknown {
  if (!query || Object.keys(query).length === 0 || !value || typeof value !== 'object') {
    return value;
  }
  // Names starting with a dot, such as `.priority`, belong to the node itself and are not children
  // to be ordered or counted.
  const entries = Object.entries(value as Record<string, unknown>)
    .filter(([key]) => !key.startsWith('.'))
    .map(([key, child]) => ({key, child, by: indexValue(key, child, query.i)}));
  const order = (x: {key: string; by: unknown}, y: {key: string; by: unknown}) =>
    compareValues(x.by, y.by) || compareKeys(x.key, y.key);
  entries.sort(order);
  const bound = (by: unknown, name: unknown) => ({
    key: typeof name === 'string' ? name : undefined,
    by,
  });
  const afterStart = (e: {key: string; by: unknown}) => {
    if (!('sp' in query)) {
      return true;
    }
    const start = bound(query.sp, query.sn);
    // Without a key the value alone decides. With one, entries of equal value are split by key: a
    // start at 20 with the key MAX_NAME drops every entry of value 20, since each key sorts below
    // that bound. This is how "after 20" can be asked without `sin`.
    const c = compareValues(e.by, start.by) || (start.key ? compareKeys(e.key, start.key) : 0);
    return query.sin === false ? c > 0 : c >= 0;
  };
  const beforeEnd = (e: {key: string; by: unknown}) => {
    if (!('ep' in query)) {
      return true;
    }
    const end = bound(query.ep, query.en);
    const c = compareValues(e.by, end.by) || (end.key ? compareKeys(e.key, end.key) : 0);
    return query.ein === false ? c < 0 : c <= 0;
  };
  let kept = entries.filter(e => afterStart(e) && beforeEnd(e));
  // The limit comes after the bounds, and `vf` "r" counts from the end: timestamps 10, 20, 30, 40
  // with a limit of 2 leave 30 and 40.
  if (typeof query.l === 'number') {
    kept = query.vf === 'r' ? kept.slice(-query.l) : kept.slice(0, query.l);
  }
  return kept.length ? Object.fromEntries(kept.map(e => [e.key, e.child])) : null;
}

/**
 * Tokens with a `d` claim carry the auth data whole; for others it is put together from their
 * claims. A credential that cannot be decoded counts as signed out.
 */
function authFromToken(validator: any, credential: string): Record<string, unknown> | undefined {
  try {
    const decoded = validator.decode(credential);
    if ('d' in decoded) {
      return decoded.d;
    }
    return {
      provider: decoded.provider_id,
      token: decoded,
      uid: decoded.user_id || decoded.sub,
    };
  } catch {
    return undefined;
  }
}

export async function startRealtimeDatabase(
  options: RealtimeDatabaseOptions = {},
): Promise<LocalRealtimeDatabase> {
  const namespace = options.namespace ?? DEFAULT_NAMESPACE;
  const rules = options.rules ?? loadRules();
  const validator = TokenValidator(null);
  // The data while no server runs. During a run it is out of date, as the running server then
  // holds the current state.
  let kept: unknown = options.data ?? null;
  let port = options.port ?? 0;
  let httpServer: http.Server | null = null;
  let server: any = null;
  const sockets = new Set<Socket>();
  const connections = new Map<WebSocket, Connection>();

  function send(ws: WebSocket, message: unknown): void {
    // Frames as the server sends them: a count first when the message is long.
    const payload = JSON.stringify(message);
    const max = server.maxFrameLength as number;
    if (payload.length <= max) {
      ws.send(payload);
      return;
    }
    // With a limit of 10, a payload of 25 characters goes out as "3" and then pieces of 10, 10 and
    // 5.
    ws.send(String(Math.ceil(payload.length / max)));
    for (let i = 0; i < payload.length; i += max) {
      ws.send(payload.slice(i, i + max));
    }
  }

  function answer(ws: WebSocket, request: number | undefined, status: string, data: unknown) {
    send(ws, {t: 'd', d: {r: request, b: {s: status, d: data}}});
  }

  function exportValue(at: string): Promise<Json> {
    const ref = at ? server.baseRef.child(at) : server.baseRef;
    return server.exportData(ref);
  }

  // Writes past the rules, and in two places: the database the listeners follow, and the copy of
  // the data that the rules read. Without the second, later checks would judge against old data.
  function adminWrite(at: string, value: unknown): void {
    const now = Date.now();
    const stored = withServerTime(value, now);
    const ref = at ? server.baseRef.child(at) : server.baseRef;
    // The internal app never settles its writes; its listeners hear of them at once.
    ref.set(stored === undefined ? null : stored);
    const root = server.targaryen.root.$set(at || '/', stored ?? null, undefined, now);
    server.targaryen = server.targaryen.with({data: root});
  }

  function runOnDisconnect(connection: Connection): void {
    // Emptying the list as it is taken makes each write happen once. `stop` runs this before it
    // destroys the sockets, and their close events then find nothing left to write when `server`
    // is already null.
    const writes = connection.onDisconnect.splice(0);
    writes.forEach(write => {
      if (write.action === 'o') {
        adminWrite(write.path, write.data);
      } else {
        Object.entries((write.data ?? {}) as Record<string, unknown>).forEach(([key, value]) =>
          adminWrite(trimPath(`${write.path}/${key}`), value),
        );
      }
    });
  }

  function handle(ws: WebSocket, connection: Connection, request: Request): void {
    const at = trimPath(request.b?.p);
    switch (request.a) {
      case 'auth':
      case 'gauth':
        // Only remembered here, for the rule checks of the later "g", "o" and "om" requests on
        // this connection.
        connection.auth = request.b.cred ? authFromToken(validator, request.b.cred) : undefined;
        return;
      case 'unauth':
        connection.auth = undefined;
        return;
      case 'g': {
        const allowed = server.targaryen.as(connection.auth ?? null).read(at).allowed;
        if (!allowed) {
          answer(ws, request.r, 'permission_denied', 'Permission denied');
          return;
        }
        exportValue(at).then(value => answer(ws, request.r, 'ok', applyQuery(value, request.b.q)));
        return;
      }
      case 'o':
      case 'om': {
        const check =
          request.a === 'o'
            ? server.targaryen.as(connection.auth ?? null).write(at, request.b.d ?? null)
            : server.targaryen.as(connection.auth ?? null).update(at, request.b.d ?? {});
        if (!check.allowed) {
          answer(ws, request.r, 'permission_denied', 'Permission denied');
          return;
        }
        // The check above is the only one: at the disconnect the write goes through `adminWrite`
        // without the rules, even if the client has signed out since.
        connection.onDisconnect.push({action: request.a, path: at, data: request.b.d});
        answer(ws, request.r, 'ok', '');
        return;
      }
      case 'oc': {
        // Cancels what was registered at the path and beneath it.
        const under = (p: string) => at === '' || p === at || p.startsWith(`${at}/`);
        // Cancelling at "open" drops "open" and "open/x" but keeps "opening", because the prefix
        // is compared with its slash.
        connection.onDisconnect = connection.onDisconnect.filter(write => !under(write.path));
        answer(ws, request.r, 'ok', '');
        return;
      }
      default:
    }
  }

  function follow(ws: WebSocket): void {
    const connection: Connection = {auth: undefined, frames: '', framesLeft: 0, onDisconnect: []};
    connections.set(ws, connection);
    ws.on('message', (raw: unknown) => {
      const text = String(raw);
      // A message of digits alone announces how many frames follow. A lone "0" announces none, so
      // the next message is again read from the start.
      if (connection.framesLeft === 0 && /^\d+$/.test(text)) {
        connection.framesLeft = Number(text);
        connection.frames = '';
        return;
      }
      if (connection.framesLeft > 0) {
        connection.frames += text;
        connection.framesLeft -= 1;
        if (connection.framesLeft > 0) {
          return;
        }
      }
      // A split message has been gathered in `frames`; one sent whole left it empty, so its own
      // text is used.
      const whole = connection.frames || text;
      connection.frames = '';
      let parsed: {t?: string; d?: Request};
      try {
        parsed = JSON.parse(whole);
      } catch {
        return;
      }
      if (parsed.t === 'd' && parsed.d) {
        handle(ws, connection, parsed.d);
      }
    });
    ws.on('close', () => {
      runOnDisconnect(connection);
      connections.delete(ws);
    });
  }

  // Does nothing while a server runs. `server` is set only once the port is bound, so a failed
  // start leaves the database stopped and rejects with the listen error.
  async function start(): Promise<void> {
    if (server) {
      return;
    }
    // A plain request (a browser, a curl) gets an answer instead of waiting for its time-out.
    const listening = http.createServer((_req, res) => {
      res.writeHead(400, {'content-type': 'text/plain'});
      res.end('This address speaks the realtime database protocol over a WebSocket only.\n');
    });
    listening.on('connection', socket => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      listening.once('error', reject);
      listening.listen(port, '127.0.0.1', () => resolve());
    });
    // Port 0 lets the system choose; storing the choice makes every later start ask for the same
    // port, which the SDK needs to find its way back.
    port = (listening.address() as AddressInfo).port;
    httpServer = listening;
    // The server names the host the client comes back to after a lost connection.
    server = new (FirebaseServer as any)({server: listening}, `127.0.0.1:${port}`, kept);
    server.setRules(rules);
    // Each start makes a new WebSocket server, so the listener has to be attached anew.
    server.wss.on('connection', follow);
  }

  async function stop(): Promise<void> {
    if (!server) {
      return;
    }
    // Disconnect writes come before the export, or they would be missing from the data that the
    // next start receives.
    connections.forEach(runOnDisconnect);
    kept = await exportValue('');
    const stopping = server;
    const listening = httpServer as http.Server;
    server = null;
    httpServer = null;
    // An HTTP server's close waits for its open connections to end, so the sockets are destroyed
    // before either close is awaited.
    sockets.forEach(socket => socket.destroy());
    sockets.clear();
    connections.clear();
    await new Promise<void>(resolve => stopping.wss.close(() => resolve()));
    await new Promise<void>(resolve => listening.close(() => resolve()));
    await Promise.resolve(stopping.app.delete()).catch(() => undefined);
  }

  await start();

  return {
    get port() {
      return port;
    },
    namespace,
    get databaseURL() {
      return `http://127.0.0.1:${port}?ns=${namespace}`;
    },
    get running() {
      return server !== null;
    },
    // `kept` may be in the export format after a stop, so both branches pass through `plain`.
    getValue: async (at = '') =>
      plain(server ? await exportValue(trimPath(at)) : readAt(kept, at)) ?? null,
    setValue: (at, value) => {
      if (server) {
        adminWrite(trimPath(at), value);
      } else {
        // While stopped there are no listeners to tell; the next start hands the changed data to
        // the new server.
        kept = writeAt(kept, at, withServerTime(value, Date.now()));
      }
    },
    stop,
    start,
    close: stop,
  };
}
