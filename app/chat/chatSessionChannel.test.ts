/**
 * @jest-environment node
 */
import {filter, firstValueFrom} from 'rxjs';
import {firebaseConnection} from '#/infrastructure/firebase';
import {installHostWith, pause, waitUntil} from '#/test/realtimeDatabase';
import {localDatabaseSuite} from '#/test/databaseSuite';
import {simulatedHost} from '#/test/host';
import {timelineSync} from '#/app/timeline';
import {startTimelineListener} from '#/app/timeline/start';
import {chatSessionChannel} from './chatSessionChannel';
import {chatMessageActions} from './chatMessageActions';

const suite = localDatabaseSuite('chat-device');
let deviceId: string;

async function startApp(options: {mdn?: string; authenticated?: boolean} = {}) {
  deviceId = suite.nextDeviceId();
  const host = await suite.startDevice({
    deviceId,
    authenticated: options.authenticated ?? true,
    mdn: options.mdn,
  });
  if (options.authenticated !== false) {
    await suite.signedIn();
  }
  return host;
}

const chatNode = () => `chatSession/${deviceId}`;
const liveChatSession = () => suite.store.getState().liveChatSession;

describe('the chat-session channel', () => {
  it('fails before the database connection exists, and sets itself up on a later call', async () => {
    installHostWith(suite.server, {deviceId: 'chat-early'});
    await expect(chatSessionChannel.getCurrentState()).rejects.toThrow(
      'Firebase is not initialized yet. Have you called initializeFirebaseConnection?',
    );
    await startApp();
    expect(await chatSessionChannel.getCurrentState()).toBeNull();
  });

  it('is mirrored into the store from the timeline start on, and cleared of typing on a drop', async () => {
    await startApp();
    suite.server.setValue(chatNode(), {sessionId: 's1', technicianIsTyping: true, queue: 'tv'});
    suite.onTeardown(startTimelineListener(suite.store));
    simulatedHost().publishFromHost('PageLoaded', {pageName: 'TimelinePage'});
    await waitUntil(() => liveChatSession().sessionId === 's1', 'the first state');
    expect(liveChatSession()).toEqual({sessionId: 's1', technicianIsTyping: true, queue: 'tv'});

    await chatSessionChannel.setUserIsTyping(true);
    await waitUntil(() => liveChatSession().userIsTyping === true, 'the typing flag');
    await waitUntil(
      async () => (await suite.server.getValue(`${chatNode()}/userIsTyping`)) === true,
      'the typing flag written',
    );

    await suite.server.stop();
    expect(await suite.server.getValue(`${chatNode()}/userIsTyping`)).toBe(false);
    await suite.server.start();
    suite.server.setValue(`${chatNode()}/technicianIsTyping`, false);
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
    const typing = () => suite.server.getValue(`${chatNode()}/userIsTyping`);
    for (const drop of [1, 2]) {
      await chatSessionChannel.setUserIsTyping(true);
      await waitUntil(async () => (await typing()) === true, `typing before drop ${drop}`);
      // The rule is registered once the client knows it is connected.
      await pause(100);
      await suite.server.stop();
      expect(await typing()).toBe(false);
      await suite.server.start();
      await connected();
    }
  });

  it('is read once signed in when the timeline starts before the sign-in, with no refused read', async () => {
    const host = await startApp({authenticated: false});
    suite.server.setValue(chatNode(), {sessionId: 's2', technicianIsTyping: true});
    suite.onTeardown(startTimelineListener(suite.store));
    host.publishFromHost('PageLoaded', {pageName: 'TimelinePage'});
    await pause(300);
    expect(liveChatSession()).toEqual({});
    host.setAuthenticated(true);
    await waitUntil(() => liveChatSession().sessionId === 's2', 'the state after the sign-in');
    await suite.signedIn();
    expect(host.logs.map(l => l.message)).not.toContain('timeline: chat session state not read');
  });

  it('starts a session for a message written while none runs, keeping the session id', async () => {
    await startApp({mdn: '+15555550123'});
    suite.server.setValue(chatNode(), {
      technicianIsTyping: true,
      userIsTyping: true,
      sessionId: '',
    });
    timelineSync.start('dev');
    suite.store.dispatch(chatMessageActions.sendChatMessage('  my tv is dark  '));
    await waitUntil(
      async () => (await suite.server.getValue(`privateDeviceData/${deviceId}`)) !== null,
      'the phone number',
    );
    expect(await suite.server.getValue(`privateDeviceData/${deviceId}`)).toEqual({
      mdn: '+15555550123',
    });
    await waitUntil(async () => (await suite.server.getValue(`timelines/${deviceId}`)) !== null);
    const written = Object.values(
      (await suite.server.getValue(`timelines/${deviceId}`)) as Record<string, {content: string}>,
    );
    expect(written.map(w => w.content)).toEqual(['my tv is dark']);
    await pause(50);
    expect(await suite.server.getValue(chatNode())).toEqual({userIsTyping: false, sessionId: ''});
    expect(
      simulatedHost().analyticsEvents.map(e => [e.Name, e.ExtraData.IsFirstMessage]),
    ).toContainEqual(['Support_Session_CustomerMessageSent', 'Yes']);
  });
});
