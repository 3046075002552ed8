import {LOCAL_API_KEY, startAuthEmulator} from './authEmulator';
import {startHttpServices} from './httpServices';
import {startRealtimeDatabase} from './realtimeDatabase';
import {routes} from './routes';
import {technicianRoute} from './routes/technician';
import {launchesRoute} from './routes/launches';
import {ICE_SERVERS_PREFIX, iceServersRoute, newIceServerAccount} from './routes/iceServers';
import {
  LIVE_SESSION_CALL_PREFIX,
  liveSessionCallRoute,
  newCallServiceKey,
} from './routes/liveSessionCall';
import {smbItemsRoute} from './routes/smbItems';
import {databaseReadRoute} from './routes/databaseRead';
import {createSmbRoute, newSmbApiKey} from './routes/smb';
import {LOCAL_TESTING_CLIENT_ID, newTestingClientSecret, testingRoute} from './routes/testing';
import {startWebApp} from './webApp';
import net from 'node:net';

export interface Ports {
  web: number;
  services: number;
  /** A free one when left out. */
  database?: number;
  auth?: number;
}

/** Each port's setting, named when its port is taken. */
export const portVariables: Record<keyof Ports, string> = {
  web: 'WEB_PORT',
  services: 'SERVICES_PORT',
  database: 'DATABASE_PORT',
  auth: 'AUTH_EMULATOR_PORT',
};

export const defaultPorts: Ports = {
  web: Number(process.env.WEB_PORT ?? 8080),
  services: Number(process.env.SERVICES_PORT ?? 8090),
  database: Number(process.env.DATABASE_PORT ?? 9000),
  auth: Number(process.env.AUTH_EMULATOR_PORT ?? 9099),
};

const serviceNames: Record<keyof Ports, string> = {
  web: 'the browser build',
  services: 'the local HTTP services',
  database: 'the realtime database',
  auth: 'the sign-in emulator',
};

interface Closable {
  close(): Promise<void> | void;
}

/** A service of the stack that could not start or stopped on its own. */
export class LocalStackFailure extends Error {
  constructor(
    readonly service: keyof Ports,
    reason: string,
  ) {
    super(`${serviceNames[service]} ${reason}`);
    this.name = 'LocalStackFailure';
  }
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Starts one service, its failure named for the service and, for a taken port, its setting. */
async function startService<T>(
  service: keyof Ports,
  port: number | undefined,
  start: () => Promise<T>,
): Promise<T> {
  const taken = () =>
    new LocalStackFailure(
      service,
      `could not start: port ${port} is taken by another process; set ${portVariables[service]} to a free port`,
    );
  // The sign-in emulator is a child process that reports a taken port only in its output.
  if (port && !(await portIsFree(port))) {
    throw taken();
  }
  try {
    return await start();
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw taken();
    }
    throw new LocalStackFailure(service, `could not start: ${(error as Error).message ?? error}`);
  }
}

/** What the browser build reads, at build time, of the local stand-ins' addresses. */
export function webAppEnvironment({
  services,
  database,
  auth,
  callServiceKey = '',
  iceServerAccount = {accountSid: '', authToken: ''},
  smbApiKey = '',
  testingClientSecret = '',
}: {
  services: {address: string};
  database: {databaseURL: string};
  auth: {url: string};
  callServiceKey?: string;
  iceServerAccount?: {accountSid: string; authToken: string};
  smbApiKey?: string;
  testingClientSecret?: string;
}): Record<string, string> {
  return {
    VITE_LIVE_SESSION_CALL_URL: `${services.address}${LIVE_SESSION_CALL_PREFIX}`,
    VITE_LIVE_SESSION_CALL_KEY: callServiceKey,
    VITE_ICE_SERVERS_URL: `${services.address}${ICE_SERVERS_PREFIX}`,
    VITE_ICE_SERVERS_ACCOUNT: iceServerAccount.accountSid,
    VITE_ICE_SERVERS_TOKEN: iceServerAccount.authToken,
    VITE_SERVICES_URL: services.address,
    // The stand-in speaks WebSocket only; after one failed connection the SDK would
    // otherwise turn to long polling, which it never answers.
    VITE_DATABASE_URL: database.databaseURL.replace(/^http:/, 'ws:'),
    VITE_AUTH_EMULATOR_URL: auth.url,
    VITE_FIREBASE_API_KEY: LOCAL_API_KEY,
    // What a build's settings hand the app; the stand-ins check the same keys.
    VITE_SMB_API_KEY: smbApiKey,
    VITE_TESTING_CLIENT_ID: LOCAL_TESTING_CLIENT_ID,
    VITE_TESTING_CLIENT_SECRET: testingClientSecret,
  };
}

/**
 * Starts every local stand-in and the browser build; resolves to their addresses, a stop, and
 * `failed`, which settles with the first service that stops on its own.
 */
export async function startLocalStack(
  ports: Ports = defaultPorts,
  {webMode = 'production'}: {webMode?: 'production' | 'dev'} = {},
) {
  const started: Closable[] = [];
  const stop = async () => {
    for (const service of started.reverse()) {
      await service.close();
    }
  };
  let fail: (failure: LocalStackFailure) => void = () => undefined;
  const failed = new Promise<LocalStackFailure>(resolve => (fail = resolve));
  try {
    const database = await startService('database', ports.database, () =>
      startRealtimeDatabase({port: ports.database}),
    );
    started.push(database);
    const launches = launchesRoute();
    const callServiceKey = newCallServiceKey();
    const iceServerAccount = newIceServerAccount();
    const smbApiKey = newSmbApiKey();
    const testingClientSecret = newTestingClientSecret();
    const services = await startService('services', ports.services, () =>
      startHttpServices({
        port: ports.services,
        routes: [
          ...routes,
          technicianRoute(database, Date.now, launches),
          launches,
          liveSessionCallRoute(callServiceKey),
          iceServersRoute(iceServerAccount),
          smbItemsRoute(database),
          databaseReadRoute(database),
          createSmbRoute(smbApiKey),
          testingRoute(testingClientSecret),
        ],
      }),
    );
    started.push(services);
    const auth = await startService('auth', ports.auth, () =>
      startAuthEmulator({port: ports.auth}),
    );
    started.push(auth);
    auth.onFailure(reason => fail(new LocalStackFailure('auth', reason)));
    const web = await startService('web', ports.web, () =>
      startWebApp({
        port: ports.web,
        env: webAppEnvironment({
          services,
          database,
          auth,
          callServiceKey,
          iceServerAccount,
          smbApiKey,
          testingClientSecret,
        }),
        mode: webMode,
      }),
    );
    started.push(web);
    web.onFailure(reason => fail(new LocalStackFailure('web', `stopped: ${reason}`)));
    return {webAddress: web.address, services, database, auth, launches, stop, failed};
  } catch (error) {
    await stop();
    throw error;
  }
}
