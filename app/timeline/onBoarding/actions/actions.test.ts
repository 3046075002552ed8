/*
 * Runs the onboarding actions against a real Redux store and a simulated native host, and checks
 * what reaches the store, the host, the event bus and analytics. Each store holds just the
 * timeline page's slice, with a recorder behind thunk that keeps the plain actions for checks on
 * order and content. Several cases make a host call fail and check that the later steps of the
 * same chain did not happen. Event publications are not awaited by the actions, so tests that look
 * at their effects flush microtasks first.
 */
import {applyMiddleware, combineReducers, createStore} from 'redux';
import {thunk} from 'redux-thunk';
import {merge} from 'rxjs';
import {eventBus} from '#/infrastructure/eventBus';
import {actionStream} from '#/infrastructure/store';
import type {AppStore} from '#/infrastructure/store';
import {flushMicrotasks, installFreshHost, simulatedHost} from '#/test/host';
import {timelinePageReducer} from '#/app/timeline';
import {
  approveEula,
  migrateHybridStorage,
  newUserFinishedOnBoarding,
  upgradeUserFinishedOnBoarding,
  validMdnEntered,
  widgetGetStartedClickedListener,
} from '.';

/**
 * Builds a store for one test, optionally from a given state. The returned onBoarding function
 * reads the state anew at each call, so it can be used before and after a dispatch.
 */
function makeStore(preloaded?: Record<string, unknown>) {
  const seen: Array<Record<string, unknown>> = [];
  // Thunk comes first in the middleware chain and consumes functions, so this recorder sees the
  // plain actions that thunks dispatch. Redux sends its own initial action before middleware is
  // attached, so seen starts empty.
  const record = () => (next: (a: any) => any) => (action: any) => {
    if (typeof action === 'object') {
      seen.push(action);
    }
    return next(action);
  };
  const reducer = combineReducers({timelinePage: timelinePageReducer});
  const store = createStore(
    reducer,
    preloaded as any,
    applyMiddleware(thunk, record, actionStream.middleware),
  ) as unknown as AppStore;
  return {store, seen, onBoarding: () => store.getState().timelinePage.onBoarding};
}

/**
 * Names of the events the host has received, in the order of its list.
 */
const published = () => simulatedHost().publishedEvents.map(e => e.name);

describe('approveEula', () => {
  it('tells the host, records the answer, then publishes "ApproveEula"', async () => {
    const {store, onBoarding} = makeStore();
    await store.dispatch(approveEula());
    expect(simulatedHost().getStartedCalls).toBe(1);
    expect(onBoarding().getStarted.getStartedClicked).toBe(true);
    expect(simulatedHost().eventsPublished('ApproveEula')).toEqual([
      {name: 'ApproveEula', payload: {}},
    ]);
  });

  it('records and publishes nothing when the host refuses', async () => {
    // approveEula awaits the host before anything else, so a rejection here must skip both the
    // store update and the publication, and reach the caller.
    simulatedHost().failGetStarted(new Error('refused'));
    const {store, onBoarding} = makeStore();
    await expect(store.dispatch(approveEula())).rejects.toThrow('refused');
    expect(onBoarding().getStarted.getStartedClicked).toBe(false);
    expect(published()).not.toContain('ApproveEula');
  });
});

describe('validMdnEntered', () => {
  it('saves the number and approves the terms before announcing the number', async () => {
    const {store, seen, onBoarding} = makeStore();
    const heard: string[] = [];
    // Both events go into one list through a single merged stream, which makes their relative
    // order visible.
    const subscription = merge(
      eventBus.registerTo('ApproveEula'),
      eventBus.registerTo('UserEnteredMdn'),
    ).subscribe(e => heard.push(e.name));
    await store.dispatch(validMdnEntered('+1 202 234 5678'));
    // The thunk resolves without waiting for its publications, so pending promise callbacks must
    // run before the subscription ends.
    await flushMicrotasks();
    subscription.unsubscribe();

    expect(simulatedHost().savedPhones).toEqual([{phoneNumber: '+1 202 234 5678'}]);
    expect(onBoarding().enterMdn.storageMdn).toBe('+1 202 234 5678');
    expect(onBoarding().getStarted.getStartedClicked).toBe(true);
    expect(heard).toEqual(['ApproveEula', 'UserEnteredMdn']);
    expect(simulatedHost().eventsPublished('UserEnteredMdn')[0].payload).toEqual({
      mdn: '+1 202 234 5678',
    });
    // The plain VALID_MDN_ENTERED action closes the sequence, after the storage update and the
    // approval, so whoever reacts to it finds both values in the store.
    expect(seen[seen.length - 1]).toEqual({type: 'VALID_MDN_ENTERED', mdn: '+1 202 234 5678'});
  });

  it('fails without announcing the number when the host cannot save it', async () => {
    simulatedHost().failSavePhone(new Error('no phone'));
    const {store, seen, onBoarding} = makeStore();
    // Saving and approving run side by side. The failed save rejects the whole thunk, but does not
    // cancel the approval, which is why the flush below comes before the checks.
    await expect(store.dispatch(validMdnEntered('+1 202 234 5678'))).rejects.toThrow('no phone');
    await flushMicrotasks();
    expect(published()).not.toContain('UserEnteredMdn');
    expect(seen.map(a => a.type)).not.toContain('VALID_MDN_ENTERED');
    expect(onBoarding().enterMdn.storageMdn).toBe('');
    // The other branch went through all the same.
    expect(published()).toContain('ApproveEula');
  });
});

describe('finishing an onboarding', () => {
  // Each row pairs a creator with the IsUpgrade value it must report; %# puts the row's index in
  // the title.
  it.each([
    [newUserFinishedOnBoarding, false],
    [upgradeUserFinishedOnBoarding, true],
  ])('reports "Completed" when the action is made (%#)', (creator, isUpgrade) => {
    // There is no store in this test: calling the creator is enough to send the analytics event.
    expect(creator()).toEqual({
      type: 'USER_FINISHED_ONBOARDING_PROCESS',
      userFinishedOnBoarding: true,
    });
    // The event name joins the two nested scopes and the dispatched name with underscores.
    expect(simulatedHost().analyticsEvents).toEqual([
      expect.objectContaining({
        Name: 'Timeline_OnBoarding_Completed',
        ExtraData: {IsUpgrade: isUpgrade},
      }),
    ]);
  });
});

describe('migrateHybridStorage', () => {
  // Builds a preloaded state from the reducer's initial one. The merge is shallow: a given part
  // such as process replaces the whole initial part, so a caller must supply its other fields too.
  const state = (onBoarding: Record<string, unknown>) => {
    const initial = timelinePageReducer(undefined, {type: '@@init'});
    return {timelinePage: {...initial, onBoarding: {...initial.onBoarding, ...onBoarding}}};
  };

  // Each row gives a title, the contents of the native storage, and the expected clicked flag,
  // number and model name. The second row reaches true through the second key, and 'device' is the
  // model name that stays when none is stored.
  it.each([
    ['the older app got started', {getStartedClicked: true}, [true, '', 'device']],
    ['the get-started was sent', {getStartedSentSuccessfully: true}, [true, '', 'device']],
    ['a model name is stored', {modelFriendlyName: 'Galaxy'}, [false, '', 'Galaxy']],
    ['nothing is stored', {}, [false, '', 'device']],
  ] as const)('%s', async (_name, storage, [clicked, mdn, model]) => {
    installFreshHost({storage});
    const {store, onBoarding} = makeStore();
    await migrateHybridStorage(store);
    expect([
      onBoarding().getStarted.getStartedClicked,
      onBoarding().enterMdn.storageMdn,
      onBoarding().process.modelFriendlyName,
    ]).toEqual([clicked, mdn, model]);
  });

  it('takes the number the host knows', async () => {
    installFreshHost({mdn: '2022345678'});
    const {store, onBoarding} = makeStore();
    await migrateHybridStorage(store);
    expect(onBoarding().enterMdn.storageMdn).toBe('2022345678');
  });

  it('reads nothing that the restored state already knows', async () => {
    installFreshHost({
      mdn: '2022345678',
      storage: {getStartedClicked: false, modelFriendlyName: 'Galaxy'},
    });
    const host = simulatedHost();
    // Refused reads turn a needless look into the storage into a rejected migration, so skipping
    // them is tested and not just their result.
    host.failStorage('getBoolean');
    host.failStorage('get');
    const {store, seen} = makeStore(
      state({
        getStarted: {getStartedClicked: true},
        enterMdn: {storageMdn: '2015550123', defaultRegion: 'US'},
        process: {...state({}).timelinePage.onBoarding.process, modelFriendlyName: 'Pixel'},
      }),
    );
    await migrateHybridStorage(store);
    // The host's number and model name differ from those in the state, so taking either over would
    // show up here as a recorded action.
    expect(seen).toEqual([]);
  });

  it('stops at a refused native read', async () => {
    installFreshHost({mdn: '2022345678'});
    // The get-started flag is read first. Its rejection ends the migration before the host is
    // asked for the number, although it has one.
    simulatedHost().failStorage('getBoolean');
    const {store, onBoarding} = makeStore();
    await expect(migrateHybridStorage(store)).rejects.toThrow();
    expect(onBoarding().enterMdn.storageMdn).toBe('');
  });
});

describe('widgetGetStartedClickedListener', () => {
  it('approves the terms for every press until disposed', async () => {
    const {store} = makeStore();
    const dispose = widgetGetStartedClickedListener(store);
    simulatedHost().publishFromHost('widgetGetStartedClicked');
    simulatedHost().publishFromHost('widgetGetStartedClicked');
    // An approval passes through several awaited steps between the press and the published event,
    // hence the larger flush.
    await flushMicrotasks(10);
    expect(simulatedHost().getStartedCalls).toBe(2);
    expect(simulatedHost().eventsPublished('ApproveEula')).toHaveLength(2);

    // The count must stay at 2 after the third press, which shows that disposing ends the
    // subscription.
    dispose();
    simulatedHost().publishFromHost('widgetGetStartedClicked');
    await flushMicrotasks(10);
    expect(simulatedHost().getStartedCalls).toBe(2);
  });
});
