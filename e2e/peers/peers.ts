import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {joinAsTechnician} from '#/devServices/technicianPeer';
import type {TechnicianPeer} from '#/devServices/technicianPeer';
import {TECHNICIAN_ID} from '#/devServices/routes/technician';
import {LONG, until} from '../app';
import {startHarness} from '../harness';
import type {Harness} from '../harness';

// What the browser tests with real peers share: devices in contexts of their own, the app's
// peer connections read through an instrumented constructor, sessions rung from the database.

export {TECHNICIAN_ID};

export const WIDGET = 'live session widget';
const DEVICE_QUERY = 'config.mobileonboarding_enabled=true';

export const startPeersHarness = () => startHarness({webRtc: true, separateContexts: true});

/**
 * Test instrumentation, run before the app: every peer connection and microphone stream the
 * page makes is kept on `window`, so a test can read their statistics and states.
 */
function recordPeerConnections() {
  const record = window as unknown as {
    e2ePeerConnections: RTCPeerConnection[];
    e2eMicrophones: MediaStream[];
  };
  record.e2ePeerConnections = [];
  record.e2eMicrophones = [];
  const Native = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends Native {
    constructor(...args: ConstructorParameters<typeof RTCPeerConnection>) {
      super(...args);
      record.e2ePeerConnections.push(this);
    }
  };
  const devices = navigator.mediaDevices;
  if (devices) {
    const getUserMedia = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async constraints => {
      const stream = await getUserMedia(constraints);
      record.e2eMicrophones.push(stream);
      return stream;
    };
  }
}

export const launchQuery = (sessionId: string, callerName: string) =>
  `launchOrigin=livesessioncall&launchData=${encodeURIComponent(
    JSON.stringify({sessionId, callerName, callerThumbUrl: ''}),
  )}`;

/** A device's app in its own context, at its timeline (or at a launch it was given). */
export async function openDevice(harness: Harness, deviceId: string, extraQuery = '') {
  const page = await harness.openDevice(
    [`deviceId=${deviceId}`, DEVICE_QUERY, extraQuery].filter(Boolean).join('&'),
    [recordPeerConnections],
  );
  if (!extraQuery) {
    await page.getByTestId('timeline page').waitFor(LONG);
  }
  return page;
}

/** A new session with these participants, all ringing, straight into the database. */
export function writeSession(
  harness: Harness,
  sessionId: string,
  participants: Record<string, string>,
) {
  harness.stack.database.setValue(
    `liveSessions/${sessionId}/participants`,
    Object.fromEntries(
      Object.entries(participants).map(([id, connectionStatus]) => [
        id,
        {name: id, thumbUrl: '', color: '#00aeef', connectionStatus},
      ]),
    ),
  );
}

/** The push that launches a device into the incoming page. */
export function ring(harness: Harness, deviceId: string, sessionId: string, callerName: string) {
  harness.stack.launches.push(deviceId, {
    origin: 'livesessioncall',
    data: JSON.stringify({sessionId, callerName, callerThumbUrl: '', wasInForeground: true}),
  });
}

export async function accept(page: Page) {
  await page.getByTestId('accept incoming session').click(LONG);
  await page.getByTestId(WIDGET).waitFor(LONG);
}

export async function endCall(page: Page) {
  const button = page.getByTestId('live session end call');
  if (!(await button.isVisible())) {
    // Minimised: the own picture opens the box.
    await page.getByTestId('live session icon').click();
  }
  await button.click();
}

export const statusOf = (harness: Harness, sessionId: string, id: string) =>
  harness.stack.database.getValue(`liveSessions/${sessionId}/participants/${id}/connectionStatus`);

export const waitForStatus = (
  harness: Harness,
  sessionId: string,
  id: string,
  status: string,
  timeoutMs = 60000,
) =>
  until(
    async () => ((await statusOf(harness, sessionId, id)) === status ? true : undefined),
    timeoutMs,
  ).catch(async () => {
    throw new Error(
      `${id} never reached "${status}"; it is "${await statusOf(harness, sessionId, id)}"`,
    );
  });

export const inboxes = (harness: Harness, sessionId: string) =>
  harness.stack.database.getValue(`liveSessions/${sessionId}/signaling/exchange`);

interface ConnectionSample {
  index: number;
  state: string;
  packets: number;
}

/** Each peer connection the page has made, with the audio RTP packets received on it. */
export function connectionsOf(page: Page): Promise<ConnectionSample[]> {
  return page.evaluate(async () => {
    const made = (window as unknown as {e2ePeerConnections: RTCPeerConnection[]})
      .e2ePeerConnections;
    return Promise.all(
      made.map(async (pc, index) => {
        let packets = 0;
        if (pc.connectionState !== 'closed') {
          (await pc.getStats()).forEach(report => {
            if (report.type === 'inbound-rtp' && report.kind === 'audio') {
              packets += report.packetsReceived ?? 0;
            }
          });
        }
        return {index, state: pc.connectionState, packets};
      }),
    );
  });
}

/**
 * Waits until the page holds `count` connected peer connections, then checks that audio keeps
 * arriving on every one of them.
 */
export async function audioFlowsIn(page: Page, count: number) {
  const first = await until(async () => {
    const connected = (await connectionsOf(page)).filter(
      c => c.state === 'connected' && c.packets > 0,
    );
    return connected.length === count ? connected : undefined;
  }).catch(async () => {
    throw new Error(
      `expected ${count} connections receiving audio: ${JSON.stringify(await connectionsOf(page))}`,
    );
  });
  await page.waitForTimeout(1000);
  const later = await connectionsOf(page);
  for (const before of first) {
    const now = later[before.index];
    assert.equal(now.state, 'connected');
    assert.ok(now.packets > before.packets, `audio stopped on connection ${before.index}`);
  }
}

/** Nothing of the session left running in the page: connections closed, microphone released. */
export async function nothingRunning(page: Page) {
  const left = await page.evaluate(() => {
    const record = window as unknown as {
      e2ePeerConnections: RTCPeerConnection[];
      e2eMicrophones: MediaStream[];
    };
    return {
      open: record.e2ePeerConnections.filter(pc => pc.connectionState !== 'closed').length,
      live: record.e2eMicrophones.flatMap(s => s.getTracks()).filter(t => t.readyState === 'live')
        .length,
    };
  });
  assert.deepEqual(left, {open: 0, live: 0});
}

/** The technician's Node peer on the stack's database. */
export function technicianJoins(harness: Harness, sessionId: string): Promise<TechnicianPeer> {
  return joinAsTechnician({
    databaseURL: harness.stack.database.databaseURL,
    authEmulatorUrl: harness.stack.auth.url,
    sessionId,
  });
}

/** Waits until the technician's packets from a peer grow on the connection it has now. */
export async function technicianHears(technician: TechnicianPeer, peerId: string) {
  await until(async () => (technician.connectedPeers().includes(peerId) ? true : undefined));
  const before = technician.receivedPackets(peerId);
  await until(async () => (technician.receivedPackets(peerId) > before + 10 ? true : undefined));
}

/** Records, in the page, whether the widget went away once it had been drawn. */
export async function watchWidget(page: Page) {
  // A script of text: the test runner's compiler names the functions it compiles, and the page
  // lacks its helper for that.
  await page.evaluate(`(() => {
    window.e2eWidgetGone = false;
    const check = () => {
      if (!document.querySelector('[data-testid="${WIDGET}"]')) {
        window.e2eWidgetGone = true;
      }
    };
    new MutationObserver(check).observe(document.body, {childList: true, subtree: true});
    check();
  })()`);
  return () => page.evaluate(() => (window as unknown as {e2eWidgetGone: boolean}).e2eWidgetGone);
}
