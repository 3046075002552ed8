/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {firstValueFrom} from 'rxjs';
import {configuration} from '#/infrastructure/configuration';
import {firebaseConnection, initFirebase} from '#/infrastructure/firebase';
import type {CreatedStore} from '#/infrastructure/store';
import {
  endConnection,
  installHostWith,
  startLocalDatabase,
  waitUntil,
} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import {flushMicrotasks} from '#/test/host';
import type {SimulatedHost} from '#/host/simulatedHost';
import {initStore} from '#/app/root/storeStep';
import type {RootState} from '#/app/root/rootReducer';
import {timelineSync} from '#/app/timeline';
import {listenToKivoTierChange} from './modeListener';

let server: LocalRealtimeDatabase;
let store: CreatedStore<RootState>;
let host: SimulatedHost;
let stop: () => void;
let devices = 0;
let deviceId: string;

beforeAll(async () => {
  server = await startLocalDatabase();
});
afterAll(() => server.close());

afterEach(async () => {
  stop?.();
  timelineSync.dispose();
  store?.persistence.stop();
  await endConnection();
  await AsyncStorage.clear();
});

async function startDevice(finishedOnBoarding: boolean) {
  deviceId = `mode-device-${(devices += 1)}`;
  host = installHostWith(server, {
    deviceId,
    authenticated: true,
    configuration: {technametext_plural: 'experts'},
  });
  await configuration.init();
  store = await initStore();
  initFirebase();
  timelineSync.start('dev');
  await firstValueFrom(firebaseConnection()!.whenAuthFinish);
  store.dispatch({
    type: 'USER_FINISHED_ONBOARDING_PROCESS',
    userFinishedOnBoarding: finishedOnBoarding,
  });
  stop = listenToKivoTierChange();
}

async function timelineStarted() {
  host.publishFromHost('TimelineStarted');
  await flushMicrotasks();
}

async function tier(mode: string) {
  host.pushConfiguration({contactsupport_component_mode: mode});
  await flushMicrotasks();
}

const mode = () => store.getState().timelinePage.onBoarding.process.contactSupportComponentMode;
const pastTexts = () => store.getState().timelinePage.sectionItems.past.map(i => i.content);
const views = () => host.analyticsEvents.filter(e => e.Name === 'Timeline_TechMessage_View');

describe('the tier mode', () => {
  it('is not applied before the onboarding is finished, and the value is not kept', async () => {
    await startDevice(false);
    await timelineStarted();
    await tier('SearchMode');
    expect(mode()).toBe('CallChatMode');
    store.dispatch({type: 'USER_FINISHED_ONBOARDING_PROCESS', userFinishedOnBoarding: true});
    await flushMicrotasks();
    expect(mode()).toBe('CallChatMode');
    expect(pastTexts()).toEqual([]);
  });

  it('switching to search only adds the two team messages once, shown and written', async () => {
    await startDevice(true);
    await timelineStarted();
    await timelineStarted(); // a second follower sees the mode already stored
    await tier('SearchMode');
    expect(mode()).toBe('SearchMode');
    const texts = [
      'Our live experts were happy to be there to help setup your device',
      'Continue to enjoy our updates, guides & recommendations at anytime',
    ];
    expect(pastTexts()).toEqual(texts);
    expect(views().map(e => e.ExtraData)).toEqual([
      {ContentId: 'FreeUpdate_1', ItemContent: texts[0], ItemSender: 'Automatic'},
      {ContentId: 'FreeUpdate_2', ItemContent: texts[1], ItemSender: 'Automatic'},
    ]);
    const [first] = store.getState().timelinePage.sectionItems.past;
    expect(first).toMatchObject({senderType: 'Team', senderName: 'Team', type: 'Onboarding'});
    expect(first.timestamp).toEqual(expect.any(Number));
    await waitUntil(
      async () =>
        Object.keys(((await server.getValue(`timelines/${deviceId}`)) ?? {}) as object).length ===
        2,
      'both messages in the database',
    );

    // Back to call and chat: the mode only; the same value again: nothing.
    await tier('CallChatMode');
    await tier('CallChatMode');
    expect(mode()).toBe('CallChatMode');
    expect(pastTexts()).toHaveLength(2);
  });

  it('ends with its disposer', async () => {
    await startDevice(true);
    stop();
    await timelineStarted();
    await tier('SearchMode');
    expect(mode()).toBe('CallChatMode');
  });
});
