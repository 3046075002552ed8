/*
 * Runs the pending migration store on a simulated host and checks what it leaves behind in the
 * native storage, the timeline state, the analytics events and the error log. Each test calls
 * initStore before using the pending store, since holding and releasing items both dispatch to the
 * app's store. The tests follow an item from append to flushToTimeline, then cover overlapping
 * operations, unreadable stored text and a failing storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {initStore} from '#/app/root/storeStep';
import {simulatedHost} from '#/test/host';
import {
  PENDING_MIGRATION_KEY,
  UNREADABLE_PENDING_MIGRATION_KEY,
  pendingMigrationStore,
} from './pendingMigrationStore';

const notification = (contentId: string, content: Record<string, unknown> = {}) => ({
  contentId,
  contentType: 'TemplateNotification',
  senderType: 'Team',
  timestamp: 1000,
  content,
});

const placeholder = {contentId: 'ph', contentType: 'UpgradePlaceHolder', localOnly: true};

/**
 * Reads the stored text directly, past the store's queue and its repair of bad text. It throws
 * while nothing has been written under the key, so call it only after a write.
 */
const held = (): Array<{contentId: string}> =>
  JSON.parse(simulatedHost().storageSnapshot()[PENDING_MIGRATION_KEY] as string);

const events = (name: string) => simulatedHost().analyticsEvents.filter(e => e.Name === name);

// One test expects get to give null, which needs the key to be absent, not merely an empty list
// under it.
beforeEach(() => AsyncStorage.clear());

describe('pending migration store', () => {
  it('holds items in order, shows the placeholder, and reports each', async () => {
    const store = await initStore();
    await pendingMigrationStore.append(
      notification('a', {notificationData: {Type: 'Promo'}, title: 'Offer'}),
    );
    await pendingMigrationStore.append(notification('b'));
    expect(held().map(i => i.contentId)).toEqual(['a', 'b']);
    expect(store.getState().timelinePage.onBoarding.upgrade.shouldShowMigrationPlaceHolder).toBe(
      true,
    );
    // Item b has empty content, so both extras are undefined and are dropped, which leaves an
    // empty object rather than two undefined fields.
    expect(events('Timeline_OldNotification_Received').map(e => e.ExtraData)).toEqual([
      {NotificationType: 'Promo', NotificationTitle: 'Offer'},
      {},
    ]);
    expect(await pendingMigrationStore.hasData()).toBe(true);
  });

  it('releases the held items in order into the timeline and empties the list', async () => {
    const store = await initStore();
    // With the placeholder already in the timeline, the exact list expected below also proves that
    // the release removes it.
    store.dispatch({type: 'RECEIVE_ITEM', item: placeholder});
    for (const id of ['a', 'b', 'c']) {
      await pendingMigrationStore.append(notification(id));
    }
    await pendingMigrationStore.flushToTimeline('ScrollToFetch');
    const state = store.getState().timelinePage;
    expect(state.sectionItems.past.map(i => i.contentId)).toEqual(['a', 'b', 'c']);
    expect(state.onBoarding.upgrade.shouldShowMigrationPlaceHolder).toBe(false);
    expect(events('Timeline_OldNotifications_ScrollToFetch').map(e => e.ExtraData)).toEqual([
      {NumberOfFetchedNotifications: 3},
    ]);
    expect(held()).toEqual([]);
    // A release writes an empty list instead of removing the key, so get now gives an empty list
    // and not null.
    expect(await pendingMigrationStore.get()).toEqual([]);
    expect(await pendingMigrationStore.hasData()).toBe(false);
  });

  it('with nothing held, hides the placeholder and sends no analytics', async () => {
    const store = await initStore();
    store.dispatch({type: 'RECEIVE_ITEM', item: placeholder});
    expect(await pendingMigrationStore.get()).toBeNull();
    // The release hides the placeholder before it reads the list, then returns early on an empty
    // one, ahead of the analytics event.
    await pendingMigrationStore.flushToTimeline('AutoFetchOnAppLaunch');
    expect(store.getState().timelinePage.sectionItems.past).toEqual([]);
    expect(events('Timeline_OldNotifications_AutoFetchOnAppLaunch')).toEqual([]);
  });

  it('loses no item held while a release runs, and holds none twice', async () => {
    const store = await initStore();
    await pendingMigrationStore.append(notification('a'));
    // Started together: the release and two more holds.
    const operations = [
      pendingMigrationStore.flushToTimeline('ScrollToFetch'),
      pendingMigrationStore.append(notification('b')),
      pendingMigrationStore.append(notification('c')),
    ];
    // The queue runs these in the order they were started: the release reads [a] and writes [],
    // then b makes [b] and c makes [b, c]. Without the queue, an append could read [a] before the
    // release empties it and write a back, so a would be both shown and held.
    await Promise.all(operations);
    const past = store.getState().timelinePage.sectionItems.past;
    expect(past.map(i => i.contentId)).toEqual(['a']);
    expect(held().map(i => i.contentId)).toEqual(['b', 'c']);
  });

  // The first text makes JSON.parse throw, the second parses but is no array; both must take the
  // same path.
  it.each([
    ['not JSON', '[{"contentId":'],
    ['not a list', '{"a":1}'],
  ])('sets a held text that is %s aside and starts empty', async (_label, text) => {
    const store = await initStore();
    await simulatedHost().storage.put(PENDING_MIGRATION_KEY, text);
    await pendingMigrationStore.append(notification('a'));
    expect(held().map(i => i.contentId)).toEqual(['a']);
    expect(simulatedHost().storageSnapshot()[UNREADABLE_PENDING_MIGRATION_KEY]).toBe(text);
    await pendingMigrationStore.flushToTimeline('ScrollToFetch');
    expect(store.getState().timelinePage.sectionItems.past.map(i => i.contentId)).toEqual(['a']);
    // One error for two reads: the append's read replaces the bad text with an empty list, so the
    // release later finds a valid one.
    expect(
      simulatedHost()
        .logs.filter(l => l.level === 'error')
        .map(l => l.message),
    ).toEqual(['pendingMigrationData is not a list; set aside, starting empty']);
  });

  it('rejects when the storage fails, and the next operation still runs', async () => {
    await initStore();
    simulatedHost().failStorage('put');
    // The write fails before the placeholder is shown or the item reported, and the caller gets
    // the storage error. The queue swallows that rejection for its own chain only, so b is still
    // held afterwards, without a.
    await expect(pendingMigrationStore.append(notification('a'))).rejects.toThrow(
      'storage put failed',
    );
    simulatedHost().restoreStorage();
    await pendingMigrationStore.append(notification('b'));
    expect(held().map(i => i.contentId)).toEqual(['b']);
  });
});
