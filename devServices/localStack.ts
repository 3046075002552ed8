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
import {LOCAL_SMB_API_KEY} from './routes/smb';
import {LOCAL_TESTING_CLIENT_ID, LOCAL_TESTING_CLIENT_SECRET} from './routes/testing';
import {startWebApp} from './webApp';

export interface Ports {
  web: number;
  services: number;
  /** A free one when left out. */
  database?: number;
  auth?: number;
}

export const defaultPorts: Ports = {
  web: Number(process.env.WEB_PORT ?? 8080),
  services: Number(process.env.SERVICES_PORT ?? 8090),
  database: Number(process.env.DATABASE_PORT ?? 9000),
  auth: Number(process.env.AUTH_EMULATOR_PORT ?? 9099),
};

interface Closable {
  close(): Promise<void> | void;
}

/** What the browser build reads, at build time, of the local stand-ins' addresses. */
export function webAppEnvironment({
  services,
  database,
  auth,
  callServiceKey = '',
  iceServerAccount = {accountSid: '', authToken: ''},
}: {
  services: {address: string};
  database: {databaseURL: string};
  auth: {url: string};
  callServiceKey?: string;
  iceServerAccount?: {accountSid: string; authToken: string};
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
    // What a build's settings hand the app; the stand-in checks the same key.
    VITE_SMB_API_KEY: LOCAL_SMB_API_KEY,
    VITE_TESTING_CLIENT_ID: LOCAL_TESTING_CLIENT_ID,
    VITE_TESTING_CLIENT_SECRET: LOCAL_TESTING_CLIENT_SECRET,
  };
}

/** Starts every local stand-in and the browser build; resolves to their addresses and a stop. */
export async function startLocalStack(ports: Ports = defaultPorts) {
  const started: Closable[] = [];
  const stop = async () => {
    for (const service of started.reverse()) {
      await service.close();
    }
  };
  try {
    const database = await startRealtimeDatabase({port: ports.database});
    started.push(database);
    const launches = launchesRoute();
    const callServiceKey = newCallServiceKey();
    const iceServerAccount = newIceServerAccount();
    const services = await startHttpServices({
      port: ports.services,
      routes: [
        ...routes,
        technicianRoute(database, Date.now, launches),
        launches,
        liveSessionCallRoute(callServiceKey),
        iceServersRoute(iceServerAccount),
        smbItemsRoute(database),
      ],
    });
    started.push(services);
    const auth = await startAuthEmulator({port: ports.auth});
    started.push(auth);
    const web = await startWebApp({
      port: ports.web,
      env: webAppEnvironment({services, database, auth, callServiceKey, iceServerAccount}),
    });
    started.push(web);
    return {webAddress: web.address, services, database, auth, stop};
  } catch (error) {
    await stop();
    throw error;
  }
}
