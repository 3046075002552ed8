import {deleteApp, initializeApp} from 'firebase/app';
import {connectAuthEmulator, getAuth, signInWithCustomToken, signOut} from 'firebase/auth';
import {get, getDatabase, orderByChild, query, ref} from 'firebase/database';
import type {Page} from 'playwright-core';
import {LOCAL_API_KEY} from '#/devServices/authEmulator';
import {mintCustomToken} from '#/host/simulatedHost';
import {LONG, returningUser, seedStorage, send, synchronising} from './app';
import {startHarness} from './harness';
import type {Harness} from './harness';

// Devices sending from the contact-support box while the database goes away and comes back
// and pages reload mid-send; then a second client reads what the database holds.

export interface SoakOptions {
  devices: number;
  messages: number;
  outages?: number;
  outageMs?: number;
  /** The chance that a send is followed, 0-300 ms later, by a reload of the page. */
  reloadChance?: number;
  /** The same while the database is stopped and for a while after it is back. */
  reloadChanceNearOutage?: number;
  seed?: number;
  log?: (line: string) => void;
}

export interface DeviceCount {
  deviceId: string;
  lost: number[];
  duplicated: number;
  outOfOrder: number;
}

export interface SoakResult {
  seed: number;
  sent: number;
  reloads: number;
  outages: number;
  lost: number;
  duplicated: number;
  outOfOrder: number;
  devices: DeviceCount[];
}

const PROVIDER = 'config.support_session_messaging_provider=Velmora_Messaging';
// Bounds of the whole run's waits, so that a stuck page ends the run instead of hanging it.
const SETTLE_MS = 45000;
const SETTLE_QUIET_MS = 10000;
// How long after the database is back the devices still count as near the outage; also the
// least time before the next outage, so that the reconnection happens while they send.
const AFTER_OUTAGE_MS = 2000;

const textOf = (device: number, message: number) => `soak d${device} m${message}`;

/** A small seeded generator (Park-Miller), so that a run with a failing seed can be repeated. */
function randomFrom(seed: number) {
  let state = (Math.abs(Math.floor(seed)) % 2147483646) + 1;
  return () => {
    state = (state * 48271) % 2147483647;
    return (state - 1) / 2147483646;
  };
}

/** The saved state of a returning user, written before the device's first load only. */
async function ready(page: Page) {
  await page.getByTestId('timeline page').waitFor(LONG);
  await synchronising(page);
}

/** The device's messages as another install reads them: by timestamp, ties by key. */
async function readInOrder(harness: Harness, deviceId: string): Promise<string[]> {
  const app = initializeApp(
    {
      apiKey: LOCAL_API_KEY,
      databaseURL: harness.stack.database.databaseURL,
      projectId: 'demo-kivo',
    },
    `soak-reader-${deviceId}`,
  );
  try {
    const auth = getAuth(app);
    connectAuthEmulator(auth, harness.stack.auth.url, {disableWarnings: true});
    await signInWithCustomToken(auth, mintCustomToken(deviceId, Math.floor(Date.now() / 1000)));
    const snapshot = await get(
      query(ref(getDatabase(app), `timelines/${deviceId}`), orderByChild('timestamp')),
    );
    const texts: string[] = [];
    snapshot.forEach(child => {
      const value = child.val() as {content?: unknown; senderType?: unknown};
      if (value.senderType === 'Device' && typeof value.content === 'string') {
        texts.push(value.content);
      }
    });
    await signOut(auth);
    return texts;
  } finally {
    await deleteApp(app);
  }
}

/** Lost, duplicated and adjacent inversions of one device's messages, read in order. */
export function countMessages(device: number, messages: number, texts: string[]) {
  const numbers = texts
    .map(text => /^soak d(\d+) m(\d+)$/.exec(text))
    .filter((match): match is RegExpExecArray => match !== null && Number(match[1]) === device)
    .map(match => Number(match[2]));
  const present = new Set(numbers);
  const lost: number[] = [];
  for (let n = 1; n <= messages; n += 1) {
    if (!present.has(n)) {
      lost.push(n);
    }
  }
  let outOfOrder = 0;
  for (let k = 1; k < numbers.length; k += 1) {
    if (numbers[k] < numbers[k - 1]) {
      outOfOrder += 1;
    }
  }
  return {lost, duplicated: numbers.length - present.size, outOfOrder};
}

export async function runSoak(options: SoakOptions): Promise<SoakResult> {
  const {
    devices,
    messages,
    outages = 2,
    outageMs = 4000,
    reloadChance = 0.13,
    reloadChanceNearOutage = reloadChance,
    seed = Date.now() % 1000000,
    log = () => undefined,
  } = options;
  const random = randomFrom(seed);
  const run = `${seed}-${Math.floor(Math.random() * 1e6)}`;
  const harness = await startHarness({webMode: 'production', separateContexts: true});
  const {database} = harness.stack;
  const total = devices * messages;
  let sent = 0;
  let reloads = 0;
  let outagesDone = 0;
  let sending = true;
  let nearOutage = false;
  try {
    const deviceIds = Array.from({length: devices}, (_, i) => `soak-${run}-${i + 1}`);
    const pages = await Promise.all(
      deviceIds.map(async deviceId => {
        const page = await harness.openDevice(`deviceId=${deviceId}&${PROVIDER}`, [], own =>
          seedStorage(own, deviceId, {'persist:timelinePage': returningUser()}),
        );
        await ready(page);
        return page;
      }),
    );
    log(`${devices} devices ready (seed ${seed})`);

    const sendAll = async (page: Page, device: number) => {
      for (let n = 1; n <= messages; n += 1) {
        const text = textOf(device, n);
        await send(page, text);
        await page.getByText(text, {exact: true}).waitFor(LONG);
        sent += 1;
        if (random() < (nearOutage ? reloadChanceNearOutage : reloadChance)) {
          await page.waitForTimeout(Math.floor(random() * 300));
          await page.reload();
          reloads += 1;
          await ready(page);
        } else {
          await page.waitForTimeout(150 + Math.floor(random() * 450));
        }
      }
    };

    const outagesRun = async () => {
      for (let k = 1; k <= outages; k += 1) {
        // Early enough that the devices are still sending when the database is back.
        const at = Math.round(total * (0.15 + (0.7 * (k - 1)) / outages));
        while (sending && sent < at) {
          await new Promise(resolve => setTimeout(resolve, 50));
        }
        if (!sending) {
          return;
        }
        log(`database stopped after ${sent} messages`);
        nearOutage = true;
        await database.stop();
        await new Promise(resolve => setTimeout(resolve, outageMs));
        await database.start();
        outagesDone += 1;
        log('database started');
        await new Promise(resolve => setTimeout(resolve, AFTER_OUTAGE_MS));
        nearOutage = false;
      }
    };

    const outageDone = outagesRun();
    try {
      await Promise.all(pages.map((page, i) => sendAll(page, i + 1)));
    } finally {
      sending = false;
      await outageDone;
      await database.start();
    }
    log(`${sent} sent, ${reloads} reloads; waiting for the database to settle`);

    // Until every message is stored, or nothing changed for a while.
    const deadline = Date.now() + SETTLE_MS;
    let lastCount = -1;
    let quietSince = Date.now();
    for (;;) {
      const nodes = await Promise.all(
        deviceIds.map(id => database.getValue(`timelines/${id}`) as Promise<object | null>),
      );
      const count = nodes.reduce((sum, node) => sum + Object.keys(node ?? {}).length, 0);
      if (count !== lastCount) {
        lastCount = count;
        quietSince = Date.now();
      }
      if (count >= total || Date.now() > deadline || Date.now() - quietSince > SETTLE_QUIET_MS) {
        break;
      }
      await new Promise(resolve => setTimeout(resolve, 250));
    }

    const counts: DeviceCount[] = [];
    for (const [i, deviceId] of deviceIds.entries()) {
      const texts = await readInOrder(harness, deviceId);
      counts.push({deviceId, ...countMessages(i + 1, messages, texts)});
    }
    return {
      seed,
      sent,
      reloads,
      outages: outagesDone,
      lost: counts.reduce((sum, c) => sum + c.lost.length, 0),
      duplicated: counts.reduce((sum, c) => sum + c.duplicated, 0),
      outOfOrder: counts.reduce((sum, c) => sum + c.outOfOrder, 0),
      devices: counts,
    };
  } finally {
    await harness.stop();
  }
}
