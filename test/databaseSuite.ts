import AsyncStorage from '@react-native-async-storage/async-storage';
import {firstValueFrom} from 'rxjs';
import type {SimulatedHostOptions} from '#/host/simulatedHost';
import {configuration} from '#/infrastructure/configuration';
import {firebaseConnection, initFirebase} from '#/infrastructure/firebase';
import type {CreatedStore} from '#/infrastructure/store';
import type {RootState} from '#/app/root/rootReducer';
import {initStore} from '#/app/root/storeStep';
import {timelineSync} from '#/app/timeline';
import {endConnection, installHostWith, startLocalDatabase} from './realtimeDatabase';
import type {LocalRealtimeDatabase} from './realtimeDatabase';

export interface DeviceOptions extends SimulatedHostOptions {
  /** Starts the timeline's synchronisation too. */
  sync?: boolean;
}

/**
 * What the suites on the local database share: one server for the suite; per test a new
 * device with the app's configuration, store and database connection; after each test all of
 * it taken down. Call it at the top of the suite's file.
 */
export function localDatabaseSuite(devicePrefix: string) {
  let server: LocalRealtimeDatabase | undefined;
  let store: CreatedStore<RootState> | undefined;
  let devices = 0;
  const teardowns: Array<() => void> = [];

  beforeAll(async () => {
    server = await startLocalDatabase();
  });
  afterAll(() => server?.close());
  afterEach(async () => {
    teardowns.splice(0).forEach(teardown => teardown());
    timelineSync.dispose();
    store?.persistence.stop();
    await endConnection();
    await AsyncStorage.clear();
  });

  const suite = {
    get server(): LocalRealtimeDatabase {
      if (!server) {
        throw new Error('The local database starts in beforeAll');
      }
      return server;
    },
    get store(): CreatedStore<RootState> {
      if (!store) {
        throw new Error('No device started in this test');
      }
      return store;
    },
    /** The next device's id; each test that starts a device gets a new one. */
    nextDeviceId: () => `${devicePrefix}-${(devices += 1)}`,
    /** Runs after this test, before the connection ends. */
    onTeardown(teardown: () => void): void {
      teardowns.push(teardown);
    },
    signedIn: () => firstValueFrom(firebaseConnection()!.whenAuthFinish),
    /** A fresh host for the device, then the app's configuration, store and connection. */
    async startDevice({sync = false, ...options}: DeviceOptions = {}) {
      const host = installHostWith(suite.server, {authenticated: true, ...options});
      await configuration.init();
      store = await initStore();
      initFirebase();
      if (sync) {
        timelineSync.start('dev');
      }
      return host;
    },
  };
  return suite;
}
