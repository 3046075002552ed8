import {firstValueFrom} from 'rxjs';
import {getAuth, signOut} from 'firebase/auth';
import {setLogLevel} from 'firebase/app';
import {LOCAL_API_KEY, startAuthEmulator} from '#/devServices/authEmulator';
import {startRealtimeDatabase} from '#/devServices/realtimeDatabase';
import {SimulatedHost} from '#/host/simulatedHost';
import {configuration} from '#/infrastructure/configuration';
import {firebaseConnection, initFirebase, resetFirebaseConnection} from '#/infrastructure/firebase';
import {installHost} from '#/infrastructure/native';
import {actionStream, createAppStore, createPersistenceConfig} from '#/infrastructure/store';
import {persistedSlices, rootReducer} from '#/app/root/rootReducer';
import {timelineItemsActions, timelineSync} from '#/app/timeline';
import {createMemoryStorage} from './memoryStorage';
import type {BenchRow} from './table';

// Receiving N items from the local database into the timelinePage state: the
// synchronisation's stream of new children, each dispatched as the timeline's item
// routing does, through the app's store with its middleware and persistence.

const RUNS = Number(process.env.BENCH_RUNS ?? 3);

function technicianMessages(count: number): Record<string, unknown> {
  const start = Date.UTC(2026, 0, 1);
  const records: Record<string, unknown> = {};
  for (let i = 0; i < count; i += 1) {
    const contentId = `3f0c2a1e-7b4d-4c55-9a31-${String(i).padStart(12, '0')}`;
    records[`TextMessage_${contentId}`] = {
      contentId,
      contentType: 'TextMessage',
      senderType: 'Technician',
      senderName: 'Dana',
      senderThumbUrl: 'https://example.invalid/technicians/dana.png',
      content: `Message ${i}: please restart the router and tell me what the lights show.`,
      sessionId: 'session-1',
      senderId: 'technician-7',
      timestamp: start + i * 1000,
    };
  }
  return records;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function endConnection(): Promise<void> {
  const connection = firebaseConnection();
  if (connection) {
    connection.subscription.unsubscribe();
    await signOut(getAuth(connection.firebaseApp));
  }
  await resetFirebaseConnection();
}

export async function timelineReceiveRows(sizes: number[]): Promise<BenchRow[]> {
  setLogLevel('silent');
  const database = await startRealtimeDatabase();
  const auth = await startAuthEmulator();
  let runs = 0;

  async function receiveOnce(records: Record<string, unknown>): Promise<number> {
    const deviceId = `bench-device-${(runs += 1)}`;
    const count = Object.keys(records).length;
    database.setValue(`timelines/${deviceId}`, records);
    installHost(
      new SimulatedHost({
        deviceId,
        authenticated: true,
        firebase: {
          dev: {
            apiKey: LOCAL_API_KEY,
            authDomain: '127.0.0.1',
            databaseURL: database.databaseURL,
            storageBucket: '',
            authEmulatorUrl: auth.url,
          },
        },
      }),
    );
    await configuration.init();
    actionStream.reset();
    // A new installation each run: nothing saved from the run before.
    // The store as the app builds it, less the deferred actions' services, which draw in the UI.
    const store = await createAppStore(
      rootReducer,
      createPersistenceConfig(persistedSlices, createMemoryStorage()),
      () => ({}),
    )();
    initFirebase();
    await firstValueFrom(firebaseConnection()!.whenAuthFinish);
    timelineSync.start('dev');

    const started = performance.now();
    const received = new Promise<number>(resolve => {
      const subscription = timelineSync.incoming().subscribe(item => {
        store.dispatch(timelineItemsActions.receiveItem(item));
        if (store.getState().timelinePage.sectionItems.past.length === count) {
          resolve(performance.now() - started);
          subscription.unsubscribe();
        }
      });
    });
    const elapsed = await received;

    timelineSync.dispose();
    await store.persistence.flush();
    store.persistence.stop();
    await endConnection();
    database.setValue(`timelines/${deviceId}`, null);
    // A long busy run leaves closed keep-alive sockets unnoticed; let them close before the
    // next sign-in.
    await new Promise(resolve => setTimeout(resolve, 100));
    return elapsed;
  }

  function parseOnce(records: Record<string, unknown>): number {
    const text = JSON.stringify(records);
    const started = performance.now();
    const parsed = JSON.parse(text) as Record<string, unknown>;
    const elapsed = performance.now() - started;
    if (Object.keys(parsed).length !== Object.keys(records).length) {
      throw new Error('the baseline parsed the wrong records');
    }
    return elapsed;
  }

  try {
    await receiveOnce(technicianMessages(200));
    const rows: BenchRow[] = [];
    for (const size of sizes) {
      const records = technicianMessages(size);
      const ours: number[] = [];
      const baseline: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        ours.push(await receiveOnce(records));
        baseline.push(parseOnce(records));
      }
      rows.push({
        name: 'receive items from the local database into timelinePage',
        items: size,
        msPerItem: median(ours) / size,
        baseline: 'JSON.parse of the same records',
        baselineMsPerItem: median(baseline) / size,
      });
    }
    return rows;
  } finally {
    await auth.close();
    await database.close();
  }
}
