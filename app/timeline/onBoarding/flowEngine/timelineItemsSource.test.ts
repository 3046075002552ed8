/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {firstValueFrom} from 'rxjs';
import type {Subscription} from 'rxjs';
import {configuration} from '#/infrastructure/configuration';
import {firebaseConnection, initFirebase} from '#/infrastructure/firebase';
import type {CreatedStore} from '#/infrastructure/store';
import {simulatedHost} from '#/test/host';
import {
  endConnection,
  installHostWith,
  pause,
  startLocalDatabase,
  waitUntil,
} from '#/test/realtimeDatabase';
import type {LocalRealtimeDatabase} from '#/test/realtimeDatabase';
import type {RootState} from '#/app/root/rootReducer';
import {initStore} from '#/app/root/storeStep';
import {timelineSync} from '#/app/timeline';
import {initFlowCreator} from '../flows';
import {setLatestFlow} from './flowSlice';
import {triggerFlow} from './flowTrigger';
import {message, waitForEvent, withDelay} from './steps';
import {timelineItemsSource} from './timelineItemsSource';
import type {FlowFunction, FlowMessage} from './types';

let server: LocalRealtimeDatabase;
let store: CreatedStore<RootState>;
let source: Subscription | undefined;
let deviceId: string;
let devices = 0;
let items: FlowMessage[];
let runs: Record<string, number>;

const signedIn = () => firstValueFrom(firebaseConnection()!.whenAuthFinish);

const text = (contentId: string, content = contentId): FlowMessage => ({
  contentId,
  contentType: 'TextMessage',
  senderType: 'Team',
  senderName: 'Team',
  type: 'Test',
  content,
});

// Waits for "TestAnswer" between its second and third message.
const answerFlow: FlowFunction = function* flow() {
  runs.answerFlow = (runs.answerFlow ?? 0) + 1;
  yield* withDelay({before: 0, after: 0})(message)(text('first'));
  yield* message(text('second'));
  const answer: {value?: string} = yield waitForEvent('TestAnswer');
  yield* message(text('third', `third ${answer.value}`));
  yield* message({...text('placeholder'), contentType: 'UpgradePlaceHolder', localOnly: true});
};

const quickFlow: FlowFunction = function* flow(dependencies) {
  runs.quickFlow = (runs.quickFlow ?? 0) + 1;
  yield* message(
    text(
      `quick-${runs.quickFlow}`,
      `${dependencies.input ?? ''}|${typeof dependencies.dispatch}|${String(dependencies.own)}`,
    ),
  );
};

// Fails as soon as it runs, as a replay of a changed flow may.
const failingFlow: FlowFunction = function* flow() {
  runs.failingFlow = (runs.failingFlow ?? 0) + 1;
  throw new Error('this flow cannot run');
};

const flows = {
  answerFlow: () => answerFlow,
  quickFlow: () => quickFlow,
  failingFlow: () => failingFlow,
};

beforeAll(async () => {
  server = await startLocalDatabase();
});

afterAll(() => server.close());

beforeEach(() => {
  runs = {};
  deviceId = `source-device-${(devices += 1)}`;
});

async function stopApp() {
  source?.unsubscribe();
  source = undefined;
  timelineSync.dispose();
  await store?.persistence.flush();
  store?.persistence.stop();
  await endConnection();
}

afterEach(async () => {
  await stopApp();
  await AsyncStorage.clear();
});

/** A start of the app for this device, keeping what the last one saved. */
async function startApp() {
  installHostWith(server, {deviceId, authenticated: true});
  await configuration.init();
  store = await initStore();
  initFirebase();
  timelineSync.start('dev');
  initFlowCreator(store, flows);
  items = [];
  source = timelineItemsSource().subscribe(item => items.push(item));
  // Ending the connection while the sign-in is under way would leave its request open.
  await signedIn();
}

async function restartApp() {
  await stopApp();
  await startApp();
}

const node = (key = '') => `timelines/${deviceId}${key ? `/${key}` : ''}`;
const ids = () => items.map(item => item.contentId ?? item.contentType);
const answer = (value: string) => simulatedHost().publishFromHost('TestAnswer', {value});
const latest = () => store.getState().flow.latest;

describe('the item source', () => {
  it('resumes a stopped flow with the same ids and times, then goes on and writes its messages', async () => {
    await startApp();
    triggerFlow({flowName: 'answerFlow', flow: true});
    await waitUntil(() => items.length === 3, 'the first messages');
    const firstRun = items.map(({id, timestamp, contentId}) => ({id, timestamp, contentId}));
    expect(firstRun.map(m => m.contentId)).toEqual([undefined, 'first', 'second']);
    expect(latest()).toMatchObject({name: 'answerFlow', version: '1.0.0'});

    await restartApp();
    // Replayed at once, before anything else.
    expect(items.map(({id, timestamp, contentId}) => ({id, timestamp, contentId}))).toEqual(
      firstRun,
    );
    expect(simulatedHost().analyticsEvents.filter(e => e.Name.endsWith('_View'))).toEqual([]);
    expect(runs.answerFlow).toBe(2);

    answer('yes');
    await waitUntil(() => latest() === null, 'the end of the flow');
    expect(items.slice(3, 5).map(item => item.content)).toEqual(['third yes', 'placeholder']);
    expect(simulatedHost().logs).toContainEqual(
      expect.objectContaining({level: 'debug', message: 'syncing 5 flow messages to firebase'}),
    );
    await waitUntil(async () => Object.keys((await server.getValue(node())) ?? {}).length === 3);
    const stored = (await server.getValue(node())) as Record<string, FlowMessage>;
    expect(stored.TextMessage_first).toMatchObject({id: firstRun[1].id, content: 'first'});
    expect(stored.TextMessage_second.timestamp).toBe(firstRun[2].timestamp);
    expect(stored.TextMessage_third.content).toBe('third yes');
  });

  it('hands out database items one at a time, holding later ones behind a running flow', async () => {
    server.setValue(node(), {
      TextMessage_one: {...text('one'), timestamp: 100},
      TextMessage_request: {...text('request'), timestamp: 200, flowName: 'answerFlow'},
      TextMessage_three: {...text('three'), timestamp: 300},
    });
    await startApp();
    await waitUntil(() => ids().includes('second'), 'the requested flow');
    triggerFlow({flowName: 'quickFlow', flow: true, dependencies: {input: 'typed'}});
    await pause(200);
    expect(ids()).toEqual(['one', 'TypingMessage', 'first', 'second']);

    answer('now');
    await waitUntil(() => ids().includes('quick-1'), 'the queued trigger');
    // The flow's own messages come back from the database after these.
    expect(ids().slice(0, 8)).toEqual([
      'one',
      'TypingMessage',
      'first',
      'second',
      'third',
      'placeholder',
      'three',
      'quick-1',
    ]);
    expect(items.find(item => item.contentId === 'quick-1')!.content).toBe(
      'typed|function|undefined',
    );
  });

  it('skips a child that is no record, naming its key, and hands out those around it', async () => {
    server.setValue(node(), {
      TextMessage_one: {...text('one'), timestamp: 100},
      stray_child: 42,
      TextMessage_two: {...text('two'), timestamp: 300},
    });
    await startApp();
    await waitUntil(() => ids().includes('two'), 'the stored items');
    expect(ids()).toEqual(['one', 'two']);
    expect(
      simulatedHost().logs.filter(l => l.message === 'timeline source: element is not a record, skipped'),
    ).toEqual([expect.objectContaining({data: {from: 'database', key: 'stray_child'}})]);
  });

  it('runs a flow that a database item asks for once, also when the item comes again', async () => {
    server.setValue(node(), {
      TextMessage_request: {
        ...text('request'),
        timestamp: 200,
        flowName: 'quickFlow',
        dependencies: {input: 'from db', dispatch: 'not a function', own: 'kept'},
      },
    });
    await startApp();
    await waitUntil(() => latest() === null && ids().includes('quick-1'), 'the requested flow');
    // A database item cannot replace the store's dispatch.
    expect(items[0].content).toBe('from db|function|kept');

    await restartApp();
    await waitUntil(() => ids().includes('quick-1'), 'the stored items');
    await pause(200);
    expect(runs.quickFlow).toBe(1);
  });

  it('tells requests without a content id apart by their database keys', async () => {
    const request = (timestamp: number) => {
      const fields: FlowMessage = {...text('unused'), timestamp, flowName: 'quickFlow'};
      delete fields.contentId;
      return fields;
    };
    server.setValue(node(), {first_request: request(100), second_request: request(200)});
    await startApp();
    await waitUntil(() => runs.quickFlow === 2, 'both requested flows');
    expect(store.getState().flow.startedFlowRequests).toEqual(['first_request', 'second_request']);
  });

  it('does not run a request again whose flow was saved and is resumed', async () => {
    server.setValue(node('TextMessage_request'), {
      ...text('request'),
      timestamp: 200,
      flowName: 'answerFlow',
    });
    await startApp();
    await waitUntil(() => ids().includes('second'), 'the requested flow');
    await restartApp();
    answer('after restart');
    await waitUntil(() => latest() === null, 'the end of the resumed flow');
    // The flow's messages come back from the database, the request with them.
    await waitUntil(() => ids().filter(id => id === 'third').length === 2, 'the stored items');
    await pause(100);
    expect(runs.answerFlow).toBe(2);
    expect(store.getState().flow.startedFlowRequests).toEqual(['TextMessage_request']);
  });

  it.each([
    ['fails on resume', {name: 'failingFlow', steps: [], dependencies: {}, version: '1.0.0'}, null],
    [
      'names a flow not registered now',
      {name: 'noSuchFlow', steps: [], dependencies: {}, version: '1.0.0'},
      'noSuchFlow',
    ],
    [
      'is a legacy record of a flow not registered now',
      {name: 'noSuchFlow', steps: [], dependencies: {}},
      'noSuchFlow',
    ],
  ])('goes on to triggers when the saved record %s', async (_case, saved, left) => {
    installHostWith(server, {deviceId});
    store = await initStore();
    store.dispatch(setLatestFlow(saved));
    await store.persistence.flush();
    await restartApp();
    expect(latest()?.name ?? null).toBe(left);
    expect(runs.answerFlow).toBeUndefined();
    expect(runs.failingFlow).toBe(saved.name === 'failingFlow' ? 1 : undefined);
    triggerFlow({flowName: 'quickFlow', flow: true});
    // Its written message comes back from the database after it.
    expect(ids()[0]).toBe('quick-1');
  });

  it('loses a trigger pushed while the resumed flow runs, without a log', async () => {
    await startApp();
    triggerFlow({flowName: 'answerFlow', flow: true});
    await waitUntil(() => items.length === 3, 'the first messages');
    await restartApp();
    triggerFlow({flowName: 'quickFlow', flow: true});
    expect(simulatedHost().logs.map(l => l.message)).not.toContainEqual(
      expect.stringMatching(/trigger/),
    );
    answer('done');
    await waitUntil(() => latest() === null, 'the end of the resumed flow');
    triggerFlow({flowName: 'quickFlow', flow: true});
    expect(runs.quickFlow).toBe(1);
  });
});
