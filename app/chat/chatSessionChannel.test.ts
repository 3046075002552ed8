/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {filter, firstValueFrom} from 'rxjs';
import {configuration} from '#/infrastructure/configuration';
import {firebaseConnection, initFirebase} from '#/infrastructure/firebase';
import type {CreatedStore} from '#/infrastructure/store';
import {
  endConnection,
  installHostWith,
  pause,
  startLocalDatabase,
  waitUntil,
} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import {simulatedHost} from '#/test/host';
import type {RootState} from '#/app/root/rootReducer';
import {initStore} from '#/app/root/storeStep';
import {timelineSync} from '#/app/timeline';
import {startTimelineListener} from '#/app/timeline/start';
import {chatSessionChannel} from './chatSessionChannel';
import {chatMessageActions} from './chatMessageActions';

let server: LocalRealtimeDatabase;
let store: CreatedStore<RootState>;
let dispose: (() => void) | undefined;
let deviceId: string;
let devices = 0;

beforeAll(async () => {
  server = await startLocalDatabase();
});

afterAll(() => server.close());

afterEach(async () => {
  dispose?.();
  dispose = undefined;
  timelineSync.dispose();
  store?.persistence.stop();
  await endConnection();
  await AsyncStorage.clear();
});

async function startApp(options: {mdn?: string; authenticated?: boolean} = {}) {
  deviceId = `chat-device-${(devices += 1)}`;
  const host = installHostWith(server, {
    deviceId,
    authenticated: options.authenticated ?? true,
    mdn: options.mdn,
  });
  await configuration.init();
  store = await initStore();
  initFirebase();
  if (options.authenticated !== false) {
    await signedIn();
  }
  return host;
}

const signedIn = () => firstValueFrom(firebaseConnection()!.whenAuthFinish);

const chatNode = () => `chatSession/${deviceId}`;
const liveChatSession = () => store.getState().liveChatSession;

describe('the chat-session channel', () => {
  it('fails before the database connection exists, and sets itself up on a later call', async () => {
    installHostWith(server, {deviceId: 'chat-early'});
    await expect(chatSessionChannel.getCurrentState()).rejects.toThrow(
      'Firebase is not initialized yet. Have you called initializeFirebaseConnection?',
    );
    await startApp();
    expect(await chatSessionChannel.getCurrentState()).toBeNull();
  });

  it('is mirrored into the store from the timeline start on, and cleared of typing on a drop', async () => {
    await startApp();
    server.setValue(chatNode(), {sessionId: 's1', technicianIsTyping: true, queue: 'tv'});
    dispose = startTimelineListener(store);
    simulatedHost().publishFromHost('PageLoaded', {pageName: 'TimelinePage'});
    await waitUntil(() => liveChatSession().sessionId === 's1', 'the first state');
    expect(liveChatSession()).toEqual({sessionId: 's1', technicianIsTyping: true, queue: 'tv'});

    await chatSessionChannel.setUserIsTyping(true);
    await waitUntil(() => liveChatSession().userIsTyping === true, 'the typing flag');
    await waitUntil(
      async () => (await server.getValue(`${chatNode()}/userIsTyping`)) === true,
      'the typing flag written',
    );

    await server.stop();
    expect(await server.getValue(`${chatNode()}/userIsTyping`)).toBe(false);
    await server.start();
    server.setValue(`${chatNode()}/technicianIsTyping`, false);
    await waitUntil(
      () => liveChatSession().technicianIsTyping === false,
      'the state after the drop',
    );
    expect(liveChatSession()).toEqual({
      sessionId: 's1',
      technicianIsTyping: false,
      userIsTyping: false,
      queue: 'tv',
    });
  });

  it('clears the typing flag at every drop, not only at the first', async () => {
    await startApp();
    const connected = () =>
      firstValueFrom(firebaseConnection()!.connectionStatus.pipe(filter(Boolean)));
    const typing = () => server.getValue(`${chatNode()}/userIsTyping`);
    for (const drop of [1, 2]) {
      await chatSessionChannel.setUserIsTyping(true);
      await waitUntil(async () => (await typing()) === true, `typing before drop ${drop}`);
      // The rule is registered once the client knows it is connected.
      await pause(100);
      await server.stop();
      expect(await typing()).toBe(false);
      await server.start();
      await connected();
    }
  });

  it('is followed also when the timeline starts before the sign-in and the first read is refused', async () => {
    const host = await startApp({authenticated: false});
    server.setValue(chatNode(), {sessionId: 's2', technicianIsTyping: true});
    dispose = startTimelineListener(store);
    host.publishFromHost('PageLoaded', {pageName: 'TimelinePage'});
    await waitUntil(
      () => host.logs.some(l => l.message === 'timeline: chat session state not read'),
      'the refused read',
    );
    expect(liveChatSession()).toEqual({});
    host.setAuthenticated(true);
    await waitUntil(() => liveChatSession().sessionId === 's2', 'the state after the sign-in');
    await signedIn();
  });

  it('starts a session for a message written while none runs, keeping the session id', async () => {
    await startApp({mdn: '+15555550123'});
    server.setValue(chatNode(), {technicianIsTyping: true, userIsTyping: true, sessionId: ''});
    timelineSync.start('dev');
    store.dispatch(chatMessageActions.sendChatMessage('  my tv is dark  '));
    await waitUntil(
      async () => (await server.getValue(`privateDeviceData/${deviceId}`)) !== null,
      'the phone number',
    );
    expect(await server.getValue(`privateDeviceData/${deviceId}`)).toEqual({mdn: '+15555550123'});
    await waitUntil(async () => (await server.getValue(`timelines/${deviceId}`)) !== null);
    const written = Object.values(
      (await server.getValue(`timelines/${deviceId}`)) as Record<string, {content: string}>,
    );
    expect(written.map(w => w.content)).toEqual(['my tv is dark']);
    await pause(50);
    expect(await server.getValue(chatNode())).toEqual({userIsTyping: false, sessionId: ''});
    expect(
      simulatedHost().analyticsEvents.map(e => [e.Name, e.ExtraData.IsFirstMessage]),
    ).toContainEqual(['Support_Session_CustomerMessageSent', 'Yes']);
  });
});
