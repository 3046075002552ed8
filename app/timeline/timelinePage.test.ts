/*
 * Checks the timeline page's reducer and what of its state survives a restart. The reducer tests
 * fold a list of actions over a state and compare the result; several compare by reference, to
 * show that an action with nothing to change returns the same object. The restart tests go through
 * initStore and AsyncStorage instead: they fill the storage or let a store write it, stop that
 * store and start another one from what was saved, with the shared action stream reset in between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {initStore} from '#/app/root/storeStep';
import {actionStream} from '#/infrastructure/store';
import {timelineItem} from '#/test/timelineItems';
import {timelineItemsActions, timelinePageReducer} from '.';
import {restoreTimelinePage} from './timelinePage';
import type {TimelineItemRecord, TimelinePageState} from '.';
import {itemsLocalDataUpdated} from './itemActions';
import {
  savedRouting,
  savedScreensViewed,
  savedStateSingleKey,
  savedTimelinePage,
} from '#/test/fixtures/savedStateSingleKey';

const {receiveItem, itemLocalDataUpdated, lastItemSeenAt, removeItemByContentType} =
  timelineItemsActions;

type AnyAction = {type: string; [field: string]: unknown};

/**
 * An action the reducer does not know, on an undefined state, yields the default of each leaf.
 */
const initial = (): TimelinePageState => timelinePageReducer(undefined, {type: '@@INIT'});

function reduce(actions: AnyAction[], state: TimelinePageState = initial()): TimelinePageState {
  return actions.reduce((s, action) => timelinePageReducer(s, action), state);
}

const text = (contentId: string | null, extra: Partial<TimelineItemRecord> = {}) =>
  timelineItem('TextMessage', contentId, extra);
const typing = (extra: Partial<TimelineItemRecord> = {}) => ({
  contentType: 'TypingMessage',
  temporary: true,
  ...extra,
});

describe('timelinePage defaults', () => {
  it('starts with every leaf at its default', () => {
    expect(initial()).toEqual({
      selfIdentity: 'Device',
      sectionItems: {past: [], future: {cards: [], isLoadingCards: true}},
      input: {contentSuggestionCards: null, messageInput: '', contactSupportState: 'Normal'},
      scroll: {spaceHolderPosition: 0},
      onBoarding: {
        process: {
          userFinishedOnBoarding: false,
          contactSupportComponentIsShown: false,
          modelFriendlyName: 'device',
          contactSupportComponentMode: 'CallChatMode',
        },
        upgrade: {
          userInUpgradeProcess: false,
          shouldShowMigrationPlaceHolder: false,
          hybridNotificationsWereMarkedAsRead: false,
        },
        getStarted: {getStartedClicked: false},
        enterMdn: {storageMdn: '', defaultRegion: 'US'},
        contactSupportPresentation: {askedPresentationQuestion: false},
      },
      lastItemSeenAt: 0,
      itemsLocalData: {},
      deviceGroup: {indicatingAdd: false},
    });
  });
});

describe('a saved past list', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps only its records as it is read back, so that receiving and drawing go on', async () => {
    // One entry of each of several kinds that are not records, and one that is. An array is an
    // object to typeof as well, so [1] shows that arrays are sorted out too.
    const saved = [null, 7, 'text', [1], text('a', {timestamp: 1})];
    // Saved as JSON within JSON: the key holds an object whose timelinePage field is itself a
    // string, hence the two stringify calls. It has to be in storage before initStore reads it.
    await AsyncStorage.setItem(
      'persist:timelinePage',
      JSON.stringify({timelinePage: JSON.stringify({sectionItems: {past: saved}})}),
    );
    const store = await initStore();
    expect(store.getState().timelinePage.sectionItems.past).toEqual([text('a', {timestamp: 1})]);
    store.dispatch(receiveItem(text('b')));
    expect(store.getState().timelinePage.sectionItems.past).toEqual([
      text('a', {timestamp: 1}),
      text('b'),
    ]);
    store.persistence.stop();
    // The stream is imported, not made by the store, so it outlives the stop above and is reset by
    // hand.
    actionStream.reset();
  });

  it('is kept as it is when every entry is a record', () => {
    const page = {sectionItems: {past: [text('a')]}, lastItemSeenAt: 3};
    // toBe asks for the same object: with nothing to drop, the restored page is not copied. The
    // second case has no past list, and none is made up for it.
    expect(restoreTimelinePage(page)).toBe(page);
    expect(restoreTimelinePage({lastItemSeenAt: 3})).toEqual({lastItemSeenAt: 3});
  });
});

describe('placing a received item', () => {
  // Each row gives a title, the list before, the received item and the list after. A match on id
  // or content id adds nothing but may still change the shown copy: in the echo row, a with time 5
  // receives a copy with time 9 and stays in first place with time 9, while a copy whose time is
  // null leaves the 5. Without a content id, the same record once more is not added, but contents
  // x and y at time 3 are two items.
  it.each<[string, TimelineItemRecord[], TimelineItemRecord, TimelineItemRecord[]]>([
    [
      'appends in arrival order, not by time',
      [text('a', {timestamp: 5})],
      text('b', {timestamp: 1}),
      [text('a', {timestamp: 5}), text('b', {timestamp: 1})],
    ],
    [
      'takes away a trailing temporary item',
      [text('a'), typing()],
      text('b'),
      [text('a'), text('b')],
    ],
    ['takes it away also for a duplicate', [text('a'), typing()], text('a'), [text('a')]],
    [
      'replaces a trailing temporary item with a temporary one',
      [text('a'), typing({contentId: 't1'})],
      typing({contentId: 't2'}),
      [text('a'), typing({contentId: 't2'})],
    ],
    [
      'keeps a temporary item further up',
      [typing(), text('a')],
      text('b'),
      [typing(), text('a'), text('b')],
    ],
    [
      'does not add a replayed flow message (same id)',
      [text('a', {id: 'f1'})],
      text('other', {id: 'f1'}),
      [text('a', {id: 'f1'})],
    ],
    ['does not add an item already shown (same content id)', [text('a')], text('a'), [text('a')]],
    [
      'gives the shown copy the time of its echo',
      [text('a', {timestamp: 5}), text('b')],
      text('a', {timestamp: 9}),
      [text('a', {timestamp: 9}), text('b')],
    ],
    [
      'keeps the shown time for a copy without one',
      [text('a', {timestamp: 5})],
      text('a', {timestamp: null}),
      [text('a', {timestamp: 5})],
    ],
    [
      'does not add the same record without a content id twice',
      [{contentType: 'TextMessage', content: 'x', timestamp: 3}],
      {contentType: 'TextMessage', content: 'x', timestamp: 3},
      [{contentType: 'TextMessage', content: 'x', timestamp: 3}],
    ],
    [
      'adds another record without a content id',
      [{contentType: 'TextMessage', content: 'x', timestamp: 3}],
      {contentType: 'TextMessage', content: 'y', timestamp: 3},
      [
        {contentType: 'TextMessage', content: 'x', timestamp: 3},
        {contentType: 'TextMessage', content: 'y', timestamp: 3},
      ],
    ],
    [
      'matches a null content id with a null one',
      [text(null, {contentType: 'CheckMessage'})],
      text(null),
      [text(null, {contentType: 'CheckMessage'})],
    ],
  ])('%s', (_name, past, item, expected) => {
    // Puts the row's list in place directly, not through received items, so that a temporary item
    // can stand anywhere, even above another one.
    const start = {...initial(), sectionItems: {...initial().sectionItems, past}};
    expect(reduce([receiveItem(item)], start).sectionItems.past).toEqual(expected);
  });

  it('finds duplicates whichever list it is given, and forgets a dropped temporary item', () => {
    // Two states in a row: one holds a, two holds a and b. Both stay in use below, so the
    // duplicate check has to follow the list it is given, not the one seen last.
    const one = reduce([receiveItem(text('a', {id: 'f1'}))]);
    const two = reduce([receiveItem(text('b'))], one);
    // The earlier list again (its checks moved on to the newer one).
    expect(reduce([receiveItem(text('a'))], one).sectionItems.past).toBe(one.sectionItems.past);
    expect(reduce([receiveItem(text('c', {id: 'f1'}))], one).sectionItems.past).toEqual([
      text('a', {id: 'f1'}),
    ]);
    expect(reduce([receiveItem(text('b'))], two).sectionItems.past).toBe(two.sectionItems.past);
    // The typing item's id leaves with it: an item of that id is new afterwards.
    const shown = reduce(
      [receiveItem(typing({contentId: 't', id: 't'})), receiveItem(text('t2', {id: 't'}))],
      two,
    );
    // Both t items have the id t. The typing one stood last and was taken away by the arrival of
    // t2, so t2 is placed behind b and not dropped as a duplicate.
    expect(shown.sectionItems.past).toEqual([
      text('a', {id: 'f1'}),
      text('b'),
      text('t2', {id: 't'}),
    ]);
  });

  it('passes actions it does not handle by, the state untouched', () => {
    const state = reduce([receiveItem(text('a'))]);
    // By reference, since a copy with equal content would already count as a change to whatever
    // compares states that way.
    expect(timelinePageReducer(state, {type: 'SET_LATEST_FLOW'})).toBe(state);
    expect(
      timelinePageReducer(state, {type: 'UPDATE_TEXT_INPUT', value: 'x'} as Parameters<
        typeof timelinePageReducer
      >[1]).input.messageInput,
    ).toBe('x');
  });

  it('marks several items synced in one action, adding no entry for items without local data', () => {
    const state = reduce([
      receiveItem(text('a')),
      receiveItem(text('b')),
      itemsLocalDataUpdated({a: {synced: true}, c: {synced: true}}),
    ]);
    // c gets an entry although no such item was received, and b, received without local data, gets
    // none.
    expect(state.itemsLocalData).toEqual({a: {synced: true}, c: {synced: true}});
    const again = reduce([itemsLocalDataUpdated({a: {synced: true}})], state);
    expect(again.itemsLocalData).toBe(state.itemsLocalData);
  });

  it('raises the newest time seen, also for items it did not add, and never lowers it', () => {
    // The time goes to 100, then to 300 from the duplicate of a, which is not added but still
    // counts; null, 200 and 250 leave it at 300.
    const state = reduce([
      receiveItem(text('a', {timestamp: 100})),
      receiveItem(text('a', {timestamp: 300})),
      receiveItem(text('b', {timestamp: null})),
      receiveItem(text('c', {timestamp: 200})),
      lastItemSeenAt(250),
    ]);
    expect(state.lastItemSeenAt).toBe(300);
    expect(reduce([lastItemSeenAt(400)], state).lastItemSeenAt).toBe(400);
  });

  it('gives every received item local data, merged field by field', () => {
    // Local data may come before its item: a starts as synced true, seen 1, and receiving it with
    // seen 2 overwrites that field alone. b gets its entry from the later update.
    const state = reduce([
      itemLocalDataUpdated('a', {synced: true, seen: 1}),
      receiveItem({...text('a'), localData: {seen: 2}}),
      receiveItem(text('b')),
      itemLocalDataUpdated('b', {synced: true}),
    ]);
    expect(state.itemsLocalData).toEqual({a: {synced: true, seen: 2}, b: {synced: true}});
    // Nothing new to merge leaves the map as it was, so nothing is saved again.
    const again = reduce(
      [receiveItem(text('a')), itemLocalDataUpdated('b', {synced: true})],
      state,
    );
    expect(again.itemsLocalData).toBe(state.itemsLocalData);
  });

  it('removes every item of a content type, wherever it stands', () => {
    // Placeholders stand second and last, so the result shows that the removal neither stops at
    // the first match nor depends on the place.
    const state = reduce(
      [
        text('a'),
        {contentId: 'p', contentType: 'UpgradePlaceHolder'},
        text('b'),
        {contentId: 'q', contentType: 'UpgradePlaceHolder'},
      ].map(receiveItem),
    );
    expect(
      reduce([removeItemByContentType('UpgradePlaceHolder')], state).sectionItems.past,
    ).toEqual([text('a'), text('b')]);
  });
});

describe('the other reducers', () => {
  const cards = [{Id: 'c1'}];
  // Each row gives a title, the actions folded over the defaults, a function picking the part to
  // compare, and its expected value. The order of the actions matters in some rows: where empty
  // values are sent, the mode is set to SearchMode first and the later empty mode leaves it, and
  // in the rows on empty and one-letter texts the suggestion cards are set before the text, so
  // that the text action has cards to clear or to keep.
  it.each<[string, AnyAction[], (s: TimelinePageState) => unknown, unknown]>([
    [
      'an empty text clears the suggestion cards',
      [
        {type: 'UPDATE_CONTENT_SUGGESTION', cards},
        {type: 'UPDATE_TEXT_INPUT', value: ''},
      ],
      s => s.input,
      {contentSuggestionCards: null, messageInput: '', contactSupportState: 'Normal'},
    ],
    [
      'a one-letter text keeps them',
      [
        {type: 'UPDATE_CONTENT_SUGGESTION', cards},
        {type: 'UPDATE_TEXT_INPUT', value: 'a'},
      ],
      s => s.input,
      {contentSuggestionCards: cards, messageInput: 'a', contactSupportState: 'Normal'},
    ],
    [
      'clearing the text clears text and cards',
      [
        {type: 'UPDATE_CONTENT_SUGGESTION', cards},
        {type: 'UPDATE_TEXT_INPUT', value: 'abc'},
        {type: 'CLEAR_TEXT_INPUT'},
      ],
      s => [s.input.messageInput, s.input.contentSuggestionCards],
      ['', null],
    ],
    [
      'clearing the suggestion keeps the text',
      [
        {type: 'UPDATE_TEXT_INPUT', value: 'abc'},
        {type: 'UPDATE_CONTENT_SUGGESTION', cards},
        {type: 'CLEAR_CONTENT_SUGGESTION'},
      ],
      s => [s.input.messageInput, s.input.contentSuggestionCards],
      ['abc', null],
    ],
    [
      'the box state and the space holder follow their actions',
      [
        {type: 'UPDATE_CONTACT_SUPPORT_STATE', value: 'DockedTop'},
        {type: 'UPDATE_SPACE_HOLDER_POSITION_Y', value: 412},
      ],
      s => [s.input.contactSupportState, s.scroll.spaceHolderPosition],
      ['DockedTop', 412],
    ],
    [
      'loaded cards end the loading',
      [{type: 'CARDS_LOADED', cards, analytics: {name: 'x'}}],
      s => s.sectionItems.future,
      {cards, isLoadingCards: false},
    ],
    [
      'an empty model name, region or mode changes nothing',
      [
        {type: 'CONTACT_SUPPORT_MODE_RETRIEVED', contactSupportComponentMode: 'SearchMode'},
        {type: 'MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE', modelFriendlyName: ''},
        {type: 'UPDATE_DEFAULT_REGION', defaultRegion: ''},
        {type: 'CONTACT_SUPPORT_MODE_RETRIEVED', contactSupportComponentMode: ''},
      ],
      s => [
        s.onBoarding.process.modelFriendlyName,
        s.onBoarding.enterMdn.defaultRegion,
        s.onBoarding.process.contactSupportComponentMode,
      ],
      ['device', 'US', 'SearchMode'],
    ],
    [
      'the onboarding answers are kept',
      [
        {type: 'MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE', modelFriendlyName: 'Pixel'},
        {type: 'UPDATE_DEFAULT_REGION', defaultRegion: 'IL'},
        {type: 'STORAGE_MDN_UPDATED', mdn: '+15550100'},
        {type: 'GET_STARTED_CLICKED', getStartedClicked: true},
        {type: 'USER_ASKED_PRESENTATION_QUESTION', askedPresentationQuestion: true},
        {type: 'USER_FINISHED_ONBOARDING_PROCESS', userFinishedOnBoarding: true},
        {type: 'SHOW_CONTACT_SUPPORT_COMPONENT', contactSupportComponentIsShown: true},
      ],
      s => s.onBoarding,
      expect.objectContaining({
        process: expect.objectContaining({
          modelFriendlyName: 'Pixel',
          userFinishedOnBoarding: true,
          contactSupportComponentIsShown: true,
        }),
        enterMdn: {storageMdn: '+15550100', defaultRegion: 'IL'},
        getStarted: {getStartedClicked: true},
        contactSupportPresentation: {askedPresentationQuestion: true},
      }),
    ],
    [
      'the upgrade flags',
      [
        {type: 'SET_IS_UPGRADING'},
        {type: 'SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER', shouldShowMigrationPlaceHolder: true},
        {type: 'HYBRID_NOTIFICATIONS_WERE_MARKED_AS_READ'},
      ],
      s => s.onBoarding.upgrade,
      {
        userInUpgradeProcess: true,
        shouldShowMigrationPlaceHolder: true,
        hybridNotificationsWereMarkedAsRead: true,
      },
    ],
    [
      'the device-group indication can be turned off',
      [
        {type: 'INDICATE_ADD_TO_GROUP', indicating: true},
        {type: 'INDICATE_ADD_TO_GROUP', indicating: false},
      ],
      s => s.deviceGroup,
      {indicatingAdd: false},
    ],
    [
      'types declared for others change nothing',
      [{type: 'FOCUS'}, {type: 'SCROLL_TO_END'}, {type: 'SEND_ITEM'}, {type: 'ITEM_SYNCED'}],
      s => s,
      initial(),
    ],
  ])('%s', (_name, actions, pick, expected) => {
    expect(pick(reduce(actions))).toEqual(expected);
  });

  it('keeps the first onboarding start time', () => {
    // The clock is set so that the two starts differ: the first stores 1000, the second comes at
    // 5000 and must not overwrite it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    const first = reduce([{type: 'ONBOARDING_STARTED', userInUpgradeProcess: false}]);
    now.mockReturnValue(5000);
    const second = reduce([{type: 'ONBOARDING_STARTED'}], first);
    // Restored before the check, so that a failed one does not leave the clock fixed for later
    // tests.
    now.mockRestore();
    expect(second.onBoarding.process.onBoardingStartTime).toBe(1000);
  });
});

describe('timelinePage over a restart', () => {
  beforeEach(() => AsyncStorage.clear());

  it('restores the state saved in the single-key form unchanged, and keeps it in the new form', async () => {
    // The fixture maps storage keys to their raw strings, and these must all be written before
    // initStore reads them.
    await Promise.all(
      Object.entries(savedStateSingleKey).map(([key, value]) => AsyncStorage.setItem(key, value)),
    );
    const store = await initStore();
    const restored = store.getState();
    // The saved page is laid over the defaults. A spread replaces whole branches, so sectionItems,
    // onBoarding and upgrade are built up again level by level: the saved past list is joined with
    // the default future, and the default upgrade flags with the one flag expected to be true.
    expect(restored.timelinePage).toEqual({
      ...initial(),
      ...savedTimelinePage,
      sectionItems: {...initial().sectionItems, past: savedTimelinePage.sectionItems.past},
      onBoarding: {
        ...initial().onBoarding,
        ...savedTimelinePage.onBoarding,
        upgrade: {...initial().onBoarding.upgrade, hybridNotificationsWereMarkedAsRead: true},
      },
    });
    expect(restored.routing.lastPage).toBe(savedRouting.lastPage);
    expect(restored.screensViewed).toEqual(savedScreensViewed);
    // Written anew without waiting for a change; the next start reads the same state from it.
    await store.persistence.flush();
    store.persistence.stop();
    const main = JSON.parse((await AsyncStorage.getItem('persist:timelinePage')) ?? '{}');
    // The past list is kept apart from the main record, which names its chunks; this list fits in
    // one, c0, stored under a key of its own.
    expect(main.chunks['sectionItems.past']).toEqual(['c0']);
    expect(await AsyncStorage.getItem('persist:timelinePage/sectionItems.past/c0')).not.toBeNull();
    actionStream.reset();
    const restarted = await initStore();
    // Compares the whole state, not the timeline page alone, so the new form is shown to lose
    // nothing in the other slices either.
    expect(restarted.getState()).toEqual(restored);
    restarted.persistence.stop();
  });

  it('restores the saved paths and starts everything else afresh', async () => {
    // Fixes the clock so that ONBOARDING_STARTED stores a known time, 1234.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1234);
    const store = await initStore();
    // Touches both kinds of paths: those that are saved and those that should be back at their
    // default after the restart, such as the typed text and the space holder at 99. Without a
    // change to the latter, finding their defaults below would prove nothing.
    [
      receiveItem(text('a', {timestamp: 10})),
      itemLocalDataUpdated('a', {synced: true}),
      {type: 'ONBOARDING_STARTED'},
      {type: 'USER_FINISHED_ONBOARDING_PROCESS', userFinishedOnBoarding: true},
      {type: 'STORAGE_MDN_UPDATED', mdn: '+15550100'},
      {type: 'UPDATE_DEFAULT_REGION', defaultRegion: 'GB'},
      {type: 'GET_STARTED_CLICKED', getStartedClicked: true},
      {type: 'USER_ASKED_PRESENTATION_QUESTION', askedPresentationQuestion: true},
      {type: 'HYBRID_NOTIFICATIONS_WERE_MARKED_AS_READ'},
      {type: 'SET_IS_UPGRADING'},
      {type: 'SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER', shouldShowMigrationPlaceHolder: true},
      {type: 'INDICATE_ADD_TO_GROUP', indicating: true},
      {type: 'CARDS_LOADED', cards: [{Id: 'x'}]},
      {type: 'UPDATE_CONTENT_SUGGESTION', cards: [{Id: 'y'}]},
      {type: 'UPDATE_TEXT_INPUT', value: 'typed'},
      {type: 'UPDATE_CONTACT_SUPPORT_STATE', value: 'Typing'},
      {type: 'UPDATE_SPACE_HOLDER_POSITION_Y', value: 99},
    ].forEach(action => store.dispatch(action));
    now.mockRestore();
    // flush writes the pending changes at once; stopping first could leave them out of what the
    // second store reads.
    await store.persistence.flush();
    store.persistence.stop();

    actionStream.reset();
    const restarted = await initStore();
    // initial() stands in for what is not saved: input and scroll are back at their defaults, as
    // are the cards and two of the upgrade flags. The third flag, the group indication and the
    // onboarding answers return as dispatched, and lastItemSeenAt is 10, raised by receiving a.
    expect(restarted.getState().timelinePage).toEqual({
      ...initial(),
      sectionItems: {past: [text('a', {timestamp: 10})], future: {cards: [], isLoadingCards: true}},
      onBoarding: {
        process: {
          ...initial().onBoarding.process,
          userFinishedOnBoarding: true,
          onBoardingStartTime: 1234,
        },
        upgrade: {
          userInUpgradeProcess: false,
          shouldShowMigrationPlaceHolder: false,
          hybridNotificationsWereMarkedAsRead: true,
        },
        getStarted: {getStartedClicked: true},
        enterMdn: {storageMdn: '+15550100', defaultRegion: 'GB'},
        contactSupportPresentation: {askedPresentationQuestion: true},
      },
      lastItemSeenAt: 10,
      itemsLocalData: {a: {synced: true}},
      deviceGroup: {indicatingAdd: true},
    });
    restarted.persistence.stop();
  });
});
