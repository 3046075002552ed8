import http from 'node:http';
import type {AddressInfo} from 'node:net';
import {routes as defaultRoutes} from './routes';

// One small HTTP server standing in for the maker's services: one route module per
// service, fixture data, and faults a test can switch on per route.

export type Fault = {status: number} | {stallMs: number} | {delayMs: number};

export interface RouteContext {
  url: URL;
  body: string;
  /** The address of this server, for answers that link back to it. */
  baseUrl: string;
}

export interface RouteAnswer {
  status: number;
  headers?: Record<string, string>;
  body?: unknown;
}

export interface RouteModule {
  /** The name a test uses to set a fault. */
  name: string;
  /** The path prefix the route serves, such as "/quindle/". */
  prefix: string;
  handle(req: http.IncomingMessage, ctx: RouteContext): RouteAnswer | Promise<RouteAnswer>;
}

export interface HttpServices {
  address: string;
  setFault(route: string, fault: Fault | null): void;
  close(): Promise<void>;
}

function send(res: http.ServerResponse, answer: RouteAnswer): void {
  const isText = typeof answer.body === 'string' || answer.body === undefined;
  res.writeHead(answer.status, {
    'Access-Control-Allow-Origin': '*',
    'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json',
    ...answer.headers,
  });
  res.end(isText ? ((answer.body as string | undefined) ?? '') : JSON.stringify(answer.body));
}

export async function startHttpServices({
  port = 0,
  routes = defaultRoutes,
}: {port?: number; routes?: RouteModule[]} = {}): Promise<HttpServices> {
  const faults = new Map<string, Fault>();
  const sockets = new Set<import('node:net').Socket>();
  const stalls = new Set<NodeJS.Timeout>();
  let baseUrl = '';

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', baseUrl);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      });
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) {
      chunks.push(chunk as Buffer);
    }
    const body = Buffer.concat(chunks).toString('utf8');

    // The browser's network library asks whether the internet is reachable.
    if (url.pathname === '/__reachability') {
      send(res, {status: 204});
      return;
    }

    // Browser tests set faults through the server itself.
    const faultPath = /^\/__faults\/([^/]+)$/.exec(url.pathname);
    if (faultPath && req.method === 'POST') {
      const fault = body ? (JSON.parse(body) as Fault | null) : null;
      if (fault) {
        faults.set(faultPath[1], fault);
      } else {
        faults.delete(faultPath[1]);
      }
      send(res, {status: 204});
      return;
    }

    const route = routes.find(r => url.pathname.startsWith(r.prefix));
    if (!route) {
      send(res, {status: 404, body: 'not found'});
      return;
    }
    const fault = faults.get(route.name);
    if (fault && 'stallMs' in fault) {
      // Hold the request past any client's time-out, then drop it.
      const stall = setTimeout(() => {
        stalls.delete(stall);
        res.destroy();
      }, fault.stallMs);
      stalls.add(stall);
      return;
    }
    if (fault && 'delayMs' in fault) {
      await new Promise(resolve => setTimeout(resolve, fault.delayMs));
    }
    if (fault && 'status' in fault) {
      send(res, {status: fault.status, body: {error: 'fault injected'}});
      return;
    }
    try {
      send(res, await route.handle(req, {url, body, baseUrl}));
    } catch (error) {
      send(res, {status: 500, body: {error: String(error)}});
    }
  });
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    address: baseUrl,
    setFault: (route, fault) => (fault ? faults.set(route, fault) : faults.delete(route)),
    close: () =>
      new Promise<void>(resolve => {
        // A stalled request must not keep the process alive after the server is gone.
        stalls.forEach(stall => clearTimeout(stall));
        stalls.clear();
        sockets.forEach(socket => socket.destroy());
        server.close(() => resolve());
      }),
  };
}
