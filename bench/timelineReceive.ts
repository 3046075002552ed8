/*
 * Measures how long a batch of stored messages takes to travel from the local database through
 * timelineSync into the store, per item. Each size is run with a consumer that dispatches and with
 * one that only counts, and the same records also go through JSON.parse as a second yardstick. The
 * database and the sign-in service are started once and shared, while device, host, store and
 * connection are set up anew for each run and taken down before the next. Runs must follow one
 * another, because the host, connection and synchronisation are shared by the whole process.
 */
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

/**
 * Builds records keyed by type and content id, all distinct, so that the number of keys is the
 * number of items to wait for. For i = 7 the id ends in 000000000007 and the timestamp is 7000 ms
 * after the start. The padding keeps the keys' string order the same as their time order.
 */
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
  // There may be no connection to end; the reset below runs either way.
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

  // With `consume` false the same subscription runs with a consumer that does nothing: what
  // the SDK and the local database cost alone.
  async function receiveOnce(
    records: Record<string, unknown>,
    consume = true,
  ): Promise<{elapsed: number; bytes: number}> {
    // The counter spans all sizes and both consumers, so no run reads under a device id used
    // before.
    const deviceId = `bench-device-${(runs += 1)}`;
    const count = Object.keys(records).length;
    // The records are in place before the client connects, so the run measures receiving a stored
    // batch and not the writing of it.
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
    const storage = createMemoryStorage();
    const store = await createAppStore(
      rootReducer,
      createPersistenceConfig(persistedSlices, storage),
      () => ({}),
    )();
    await initFirebase();
    // Sign-in has to finish before the synchronisation starts, which also keeps it out of the
    // timed part.
    await firstValueFrom(firebaseConnection()!.whenAuthFinish);
    timelineSync.start('dev');

    const started = performance.now();
    const received = new Promise<number>(resolve => {
      let seen = 0;
      const subscription = timelineSync.incoming().subscribe(item => {
        if (consume) {
          store.dispatch(timelineItemsActions.receiveItem(item));
        }
        seen += 1;
        // The consuming run ends when the state holds all the items, not when the last one was
        // emitted, so the reducer's work is inside the figure. The check runs only as an item
        // arrives, so `records` must not be empty.
        if (
          consume
            ? store.getState().timelinePage.sectionItems.past.length === count
            : seen === count
        ) {
          resolve(performance.now() - started);
          subscription.unsubscribe();
        }
      });
    });
    const elapsed = await received;

    timelineSync.dispose();
    // Flush before reading the counter, so that saves still pending are included in the bytes; the
    // elapsed time is already fixed by then.
    await store.persistence.flush();
    const bytes = storage.bytesWritten;
    store.persistence.stop();
    await endConnection();
    database.setValue(`timelines/${deviceId}`, null);
    // A long busy run leaves closed keep-alive sockets unnoticed; let them close before the
    // next sign-in.
    await new Promise(resolve => setTimeout(resolve, 100));
    return {elapsed, bytes};
  }

  function parseOnce(records: Record<string, unknown>): number {
    const text = JSON.stringify(records);
    // The clock starts after the text is made, so only the parsing is timed.
    const started = performance.now();
    const parsed = JSON.parse(text) as Record<string, unknown>;
    const elapsed = performance.now() - started;
    if (Object.keys(parsed).length !== Object.keys(records).length) {
      throw new Error('the baseline parsed the wrong records');
    }
    return elapsed;
  }

  try {
    // A warm-up whose result is dropped, so that first-use costs do not land on the first size
    // measured.
    await receiveOnce(technicianMessages(200));
    const rows: BenchRow[] = [];
    for (const size of sizes) {
      const records = technicianMessages(size);
      const ours: number[] = [];
      const idle: number[] = [];
      const parse: number[] = [];
      const bytes: number[] = [];
      // The three measurements take turns within a round, so a slow spell of the machine touches
      // them all and not just one series.
      for (let run = 0; run < RUNS; run += 1) {
        const received = await receiveOnce(records);
        ours.push(received.elapsed);
        bytes.push(received.bytes);
        idle.push((await receiveOnce(records, false)).elapsed);
        parse.push(parseOnce(records));
      }
      // Each series gets its own median, then is divided by the batch size: 250 ms for 5000 items
      // is reported as 0.05 ms per item.
      rows.push({
        name: 'receive items from the local database into timelinePage',
        items: size,
        msPerItem: median(ours) / size,
        baseline: 'the same subscription, a consumer that does nothing',
        baselineMsPerItem: median(idle) / size,
        parseMsPerItem: median(parse) / size,
        bytesPerItem: median(bytes) / size,
      });
    }
    return rows;
  } finally {
    // Reached after a failed run too, so neither service is left running.
    await auth.close();
    await database.close();
  }
}
