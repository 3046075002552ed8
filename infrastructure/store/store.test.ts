import AsyncStorage from '@react-native-async-storage/async-storage';
import {map} from 'rxjs';
import {initStore} from '#/app/root/storeStep';
import {timelineItemsActions} from '#/app/timeline';
import {simulatedHost} from '#/test/host';
import {storageDouble} from '#/test/storageDouble';
import {textItem} from '#/test/timelineItems';
import {actionStream} from './actionStream';
import {routerBack, routerFocus, routerPush} from './routerNotifications';
import {keyboardClosed, keyboardOpened} from './slices/layout';
import {SET_LAST_PAGE, setLastPage, setLastPageForHybridMigration} from './slices/routing';
import {screenViewed} from './slices/screensViewed';
import {INSTALLATION_SOURCE_RECIEVED} from './slices/installation';
import {storeHolder} from './storeHolder';

beforeEach(() => AsyncStorage.clear());

async function restart() {
  actionStream.reset();
  return initStore();
}

describe('store', () => {
  it('runs thunk, analytics, reducers, then the action stream', async () => {
    const store = await initStore();
    expect(storeHolder.getStore()).toBe(store);
    const seen: Array<[string, string]> = [];
    actionStream.on([SET_LAST_PAGE, 'screenViewed'], (actions, api) =>
      actions.subscribe(a => seen.push([a.type, api.getState().routing.lastPage])),
    );
    const thunkArgs: unknown[] = [];
    store.dispatch((dispatch: any, getState: any, apis: unknown) => {
      thunkArgs.push(typeof dispatch, typeof getState, apis);
    });
    store.dispatch({...setLastPage('home'), analytics: {name: 'LastPageSet'}});
    store.dispatch(screenViewed('timeline'));
    store.dispatch(keyboardOpened(300));

    expect(thunkArgs).toEqual([
      'function',
      'function',
      {configuration: expect.any(Object), externalContent: expect.any(Object)},
    ]);
    expect(seen).toEqual([
      ['setLastPage', 'home'],
      ['screenViewed', 'home'],
    ]);
    expect(simulatedHost().analyticsEvents.map(e => [e.Name, e.ExtraData])).toEqual([
      ['LastPageSet', {actionType: 'setLastPage'}],
    ]);
  });

  it('refuses action-stream subscriptions before the store exists', () => {
    expect(() => actionStream.on('X', () => undefined)).toThrow(
      'Subscription to actionStream is not allowed before the middleware was applied to a store',
    );
  });

  it('logs what a handler throws; a throwing callback and the other handlers go on receiving', async () => {
    jest.useFakeTimers();
    try {
      const store = await initStore();
      const seen: string[] = [];
      actionStream.on<unknown, {type: string; n: number}>('ping', actions =>
        actions.subscribe(action => {
          seen.push(`throws at ${action.n}`);
          throw new Error(`handler broke at ${action.n}`);
        }),
      );
      actionStream.on<unknown, {type: string; n: number}>('ping', actions =>
        actions
          .pipe(
            map(action => {
              if (action.n === 1) {
                throw new Error('operator broke');
              }
              return action.n;
            }),
          )
          .subscribe(n => seen.push(`mapped ${n}`)),
      );
      actionStream.on<unknown, {type: string; n: number}>('ping', actions =>
        actions.subscribe(action => seen.push(`ok ${action.n}`)),
      );
      store.dispatch({type: 'ping', n: 1});
      store.dispatch({type: 'ping', n: 2});
      // The streams library would throw them from a timer.
      expect(() => jest.runAllTimers()).not.toThrow();
      expect(seen).toEqual(['throws at 1', 'ok 1', 'throws at 2', 'ok 2']);
      expect(
        simulatedHost()
          .logs.filter(l => l.level === 'error')
          .map(l => [l.message, (l.data as Error).message]),
      ).toEqual([
        ['action stream: a handler failed; its stream goes on', 'handler broke at 1'],
        ['action stream: a handler failed; its stream goes on', 'operator broke'],
        ['action stream: a handler failed; its stream goes on', 'handler broke at 2'],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('applies the core slices’ rules', async () => {
    const store = await initStore();
    store.dispatch(setLastPageForHybridMigration('fromHybrid'));
    store.dispatch(setLastPageForHybridMigration('ignored'));
    store.dispatch(screenViewed('a'));
    store.dispatch(screenViewed('a'));
    store.dispatch(screenViewed('b'));
    expect(store.getState().routing.lastPage).toBe('fromHybrid');
    store.dispatch(setLastPage('always'));
    expect(store.getState().routing.lastPage).toBe('always');
    expect(store.getState().screensViewed).toEqual(['a', 'b']);
    store.dispatch(keyboardOpened(300));
    expect(store.getState().layout).toEqual({keyboardHeight: 300, isKeyboardOpen: true});
    store.dispatch(keyboardClosed());
    expect(store.getState().layout).toEqual({keyboardHeight: 0, isKeyboardOpen: false});
  });

  it('follows modal scenes and tells the host the shown scene', async () => {
    const store = await initStore();
    const timeline = {sceneKey: 'timeline', name: 'timeline', initial: true};
    store.dispatch(routerFocus(timeline));
    store.dispatch(routerPush('contentViewer'));
    expect(store.getState().routing.scenes).toBe(timeline);
    store.dispatch(routerPush('technicianExperienceContainer'));
    expect(store.getState().routing.scenes).toEqual({
      sceneKey: 'technicianExperienceContainer',
      prevScene: timeline,
    });
    store.dispatch(routerBack());
    expect(store.getState().routing.scenes).toBe(timeline);
    store.dispatch(routerBack());
    expect(simulatedHost().trackedScenes).toEqual([
      'timeline',
      'technicianExperienceContainer',
      'timeline',
    ]);
  });

  it('restores only saved paths, defaults the rest, and resets unsaved slices', async () => {
    const store = await initStore();
    store.dispatch(setLastPage('home'));
    store.dispatch({type: 'SET_HYBRID_RESOURCE_PATH', hybridResourcePath: 'file:///x/'});
    store.dispatch(routerFocus({sceneKey: 'timeline'}));
    store.dispatch(screenViewed('timeline'));
    store.dispatch({type: INSTALLATION_SOURCE_RECIEVED, installationSource: 'salesReferral'});
    store.dispatch(keyboardOpened(250));
    await store.persistence.flush();
    store.persistence.stop();

    const restarted = await restart();
    expect(restarted.getState()).toMatchObject({
      routing: {lastPage: 'home', scenes: {}, hybridResourcePath: ''},
      screensViewed: ['timeline'],
      installation: {
        source: 'salesReferral',
        sourceStoredInBackend: false,
        sourceMigratedFromStorage: false,
      },
      layout: {keyboardHeight: 0, isKeyboardOpen: false},
    });
  });

  it('never saves defaults over saved data it failed to read', async () => {
    const first = await initStore();
    first.dispatch(screenViewed('timeline'));
    await first.persistence.flush();
    first.persistence.stop();

    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    getItem.mockImplementation(key =>
      key === 'persist:screensViewed' ? Promise.reject(new Error('io')) : Promise.resolve(null),
    );
    const second = await restart();
    getItem.mockRestore();
    expect(second.getState().screensViewed).toEqual([]);
    second.dispatch(screenViewed('other'));
    await second.persistence.flush();
    second.persistence.stop();
    expect(simulatedHost().logs.map(l => l.message)).toContain(
      'persistence: failed reading saved state',
    );

    const third = await restart();
    expect(third.getState().screensViewed).toEqual(['timeline']);
  });

  it('sets corrupt saved data aside and starts that slice afresh', async () => {
    await AsyncStorage.setItem('persist:routing', '{not json');
    const store = await initStore();
    expect(store.getState().routing.lastPage).toBe('');
    expect(await AsyncStorage.getItem('persist:routing.unreadable')).toBe('{not json');
  });

  it('resets saved leaves of the wrong kind to their defaults, keeps the rest and sets the text aside', async () => {
    const saved = JSON.stringify({
      timelinePage: JSON.stringify({
        lastItemSeenAt: 5,
        sectionItems: {past: {first: {contentId: 'a'}}},
        itemsLocalData: ['x'],
        onBoarding: {process: {userFinishedOnBoarding: true, onBoardingStartTime: 9}, enterMdn: 7},
      }),
    });
    await AsyncStorage.setItem('persist:timelinePage', saved);
    await AsyncStorage.setItem('persist:screensViewed', JSON.stringify({screensViewed: '"x"'}));
    const store = await initStore();
    const {timelinePage} = store.getState();
    expect(timelinePage.sectionItems.past).toEqual([]);
    expect(timelinePage.itemsLocalData).toEqual({});
    expect(timelinePage.onBoarding.enterMdn).toEqual({storageMdn: '', defaultRegion: 'US'});
    expect(timelinePage.lastItemSeenAt).toBe(5);
    expect(timelinePage.onBoarding.process).toEqual({
      userFinishedOnBoarding: true,
      onBoardingStartTime: 9,
    });
    expect(store.getState().screensViewed).toEqual([]);
    expect(await AsyncStorage.getItem('persist:timelinePage.unreadable')).toBe(saved);
    expect(
      simulatedHost()
        .logs.filter(
          l => l.message === 'persistence: saved values of the wrong type were reset, set aside',
        )
        .map(l => l.data),
    ).toEqual(
      expect.arrayContaining([
        {
          slice: 'timelinePage',
          paths: ['sectionItems.past', 'onBoarding.enterMdn', 'itemsLocalData'],
        },
        {slice: 'screensViewed', paths: ['.']},
      ]),
    );
    // A reducer that trips over the wrong kind would throw here.
    store.dispatch({type: 'RECEIVE_ITEM', item: {contentId: 'b', contentType: 'TextMessage'}});
    expect(store.getState().timelinePage.sectionItems.past).toHaveLength(1);
  });
});

describe('saving the store', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function started(double = storageDouble()) {
    actionStream.reset();
    const store = await initStore(double.storage);
    return {store, ...double};
  }
  const savedKeys = (writes: Array<[string, number]>) => [...new Set(writes.map(([key]) => key))];

  it("saves the user's own new message at once, and other changes after the delay", async () => {
    const {store, writes, storage} = await started();
    await jest.advanceTimersByTimeAsync(1000);
    writes.length = 0;

    store.dispatch(timelineItemsActions.receiveItem(textItem('tech-1')));
    store.dispatch(setLastPage('home'));
    await jest.advanceTimersByTimeAsync(0);
    expect(writes).toEqual([]);

    store.dispatch(timelineItemsActions.receiveItem(textItem('own-1', {senderType: 'Device'})));
    // No timer has run: the write started with the change.
    await jest.advanceTimersByTimeAsync(0);
    expect(savedKeys(writes)).toEqual(
      expect.arrayContaining(['persist:timelinePage', 'persist:routing']),
    );
    store.persistence.stop();

    // Killed before any timer ran: both messages are there at the next start.
    actionStream.reset();
    const next = await initStore(storage);
    expect(next.getState().timelinePage.sectionItems.past.map(i => i.contentId)).toEqual([
      'tech-1',
      'own-1',
    ]);
    next.persistence.stop();
  });

  it.each([
    ['a temporary item', {senderType: 'Device', temporary: true}],
    ['a technician message', {senderType: 'Technician'}],
  ])('waits the delay for %s', async (_name, fields) => {
    const {store, writes} = await started();
    store.dispatch(timelineItemsActions.receiveItem(textItem('own-0', {senderType: 'Device'})));
    await jest.advanceTimersByTimeAsync(1000);
    writes.length = 0;
    store.dispatch(timelineItemsActions.receiveItem(textItem('other', fields)));
    await jest.advanceTimersByTimeAsync(0);
    expect(writes).toEqual([]);
    store.persistence.stop();
  });

  it('tries a failed write again at the next save', async () => {
    const double = storageDouble();
    const {store} = await started(double);
    await jest.advanceTimersByTimeAsync(1000);
    double.failWrite('persist:routing');
    store.dispatch(setLastPage('settings'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(double.values.has('persist:routing')).toBe(false);
    store.dispatch(screenViewed('timeline'));
    await store.persistence.flush();
    store.persistence.stop();

    const {store: next} = await started({...double});
    expect(next.getState().routing.lastPage).toBe('settings');
    expect(next.getState().screensViewed).toEqual(['timeline']);
    next.persistence.stop();
  });

  it('after a restart, a new message rewrites only the last chunk of a long timeline', async () => {
    const double = storageDouble();
    const {store} = await started(double);
    for (let i = 0; i < 600; i += 1) {
      store.dispatch(timelineItemsActions.receiveItem(textItem(`tech-${i}`, {timestamp: i})));
    }
    await store.persistence.flush();
    store.persistence.stop();

    const {store: next} = await started(double);
    await jest.advanceTimersByTimeAsync(1000);
    double.writes.length = 0;
    next.dispatch(timelineItemsActions.receiveItem(textItem('own-1', {senderType: 'Device'})));
    await jest.advanceTimersByTimeAsync(0);
    next.persistence.stop();
    expect(savedKeys(double.writes).filter(key => key.includes('sectionItems.past'))).toHaveLength(
      1,
    );
    expect(next.getState().timelinePage.sectionItems.past).toHaveLength(601);
  });
});
