/*
 * Draws the whole timeline scene over a store with the real page, layout and chat reducers and a
 * simulated host, then checks what appears, what is stored and what the host was told. Tests
 * either fill the store before opening, to set what the page finds at load, or dispatch
 * afterwards, to see it react. Scroll positions are fed in as events, and the list's own scrolling
 * is replaced by a spy where its calls matter. State changes run inside `act`, so effects have
 * settled before anything is read.
 */
import React from 'react';
import {FlatList, ScrollView, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {
  SenderTypes,
  TimelineItemContentTypes as T,
  timelineItemsActions,
  timelinePageReducer,
} from '..';
import {configuration} from '#/infrastructure/configuration';
import {keyboardOpened, layoutReducer} from '#/infrastructure/store';
import type {AppStore} from '#/infrastructure/store';
import {ViewportProvider} from '#/infrastructure/ui';
import {flushMicrotasks, installFreshHost, simulatedHost} from '#/test/host';
import {storeWithSlices} from '#/test/store';
import {liveChatSessionReducer} from '#/app/chat';
import {InlineOmnibox} from '#/app/contactSupport';
import {TimelineTextMessageItem} from '../items';
import {scrollPadding} from '../scroll';
import {createItemComponentRegistry} from './itemComponentRegistry';
import {createTimelineScene} from './TimelineScene';
import {executeTimelineFlow} from './executeTimelineFlow';
import {onFirstLaunch} from './onFirstLaunch';
import {flowTrigger} from '../onBoarding/flowEngine';
import {pendingMigrationStore} from '../pendingMigration';

/**
 * Gets one entry per drawing of a text item, not per item, so a redraw of an old message makes it
 * longer.
 */
const drawn: string[] = [];
function CountingText(props: {content: string}) {
  drawn.push(props.content);
  return <TimelineTextMessageItem {...(props as any)} />;
}

/**
 * Only text messages have a component here; any other content type exercises the path for items
 * that cannot be drawn.
 */
const registry = createItemComponentRegistry({[T.TextMessage]: () => CountingText});
const TimelineScene = createTimelineScene(registry);

/**
 * The cast is needed because the store holds just these three slices, not the app's full state.
 */
function makeStore(): AppStore {
  return storeWithSlices({
    timelinePage: timelinePageReducer,
    layout: layoutReducer,
    liveChatSession: liveChatSessionReducer,
  }) as unknown as AppStore;
}

/**
 * The viewport height of 640 enters the scroll arithmetic of the later tests, so changing it would
 * shift their expected positions.
 */
async function open(store: AppStore) {
  render(
    <Provider store={store as any}>
      <ViewportProvider height={640} width={360}>
        <TimelineScene navigate={jest.fn()} />
      </ViewportProvider>
    </Provider>,
  );
  // An empty async `act` lets the effects and promises started by mounting finish before the test
  // goes on.
  await act(async () => undefined);
}

/**
 * `contentId` is the item's identity: receiving the same id twice does not add a second item.
 */
const message = (contentId: string, content: string, senderType: string, timestamp: number) => ({
  contentId,
  content,
  senderType,
  contentType: T.TextMessage,
  timestamp,
});

beforeEach(() => {
  // Emptied in place, because `CountingText` goes on writing to this same array.
  drawn.length = 0;
});

describe('TimelinePage', () => {
  it('announces itself and reports its first view', async () => {
    const store = makeStore();
    await open(store);
    // Comparing the complete list also shows that the page is announced only once.
    expect(simulatedHost().eventsPublished('PageLoaded')).toEqual([
      {name: 'PageLoaded', payload: {pageName: 'TimelinePage'}},
    ]);
    const loaded = simulatedHost().analyticsEvents.find(e => e.Name === 'Timeline_Loaded');
    // The load time varies from run to run, so only its type is checked. An empty past list is
    // what makes this a first view.
    expect(loaded?.ExtraData).toEqual({
      TimeToLoad: expect.any(Number),
      PastLength: 0,
      IsFirstView: true,
    });
    expect(screen.getByTestId('timeline page')).toBeTruthy();
  });

  it('draws received items on their sides, skips an item without a component', async () => {
    const store = makeStore();
    store.dispatch(
      timelineItemsActions.receiveItem(
        message('t1', 'Hello from Dana', SenderTypes.Technician, 1000),
      ),
    );
    // Has neither a sender nor a registered component. It must be logged and passed over without
    // keeping its neighbours from being drawn.
    store.dispatch(
      timelineItemsActions.receiveItem({
        contentId: 's1',
        contentType: T.SystemMessage,
        timestamp: 1500,
      }),
    );
    await open(store);
    await act(async () => {
      store.dispatch(
        timelineItemsActions.receiveItem(message('d1', 'Thanks', SenderTypes.Device, 2000)),
      );
    });
    expect(screen.getByText('Hello from Dana')).toBeTruthy();
    expect(screen.getByText('Thanks')).toBeTruthy();
    expect(simulatedHost().logs).toContainEqual(
      expect.objectContaining({
        message: 'failed to create element for item',
        data: {contentId: 's1', contentType: 'SystemMessage'},
      }),
    );
    // The report describes the moment of loading: the two items stored before opening count, with
    // 's1' as the last, while 'd1' arrived later and does not.
    const loaded = simulatedHost().analyticsEvents.find(e => e.Name === 'Timeline_Loaded');
    expect(loaded?.ExtraData).toMatchObject({
      PastLength: 2,
      PastLastItem: 's1',
      IsFirstView: false,
    });
  });

  it('leaves the past list alone for keyboard and box changes', async () => {
    const store = makeStore();
    store.dispatch(
      timelineItemsActions.receiveItem(message('t1', 'one', SenderTypes.Technician, 1000)),
    );
    await open(store);
    // Counted after opening, so the first drawing of 'one' is not taken for a redraw.
    const before = drawn.length;
    await act(async () => {
      store.dispatch(keyboardOpened(300));
      store.dispatch({type: 'UPDATE_CONTACT_SUPPORT_STATE', value: 'Typing'});
    });
    expect(drawn.length).toBe(before);
    await act(async () => {
      store.dispatch(
        timelineItemsActions.receiveItem(message('t2', 'two', SenderTypes.Technician, 2000)),
      );
    });
    // The counterpart to the unchanged count: a new item does reach `CountingText`, so the counter
    // is known to work.
    expect(drawn).toContain('two');
  });

  it('follows the scroll position with the docking listener when switched on', async () => {
    // The setting has to be on the new host and read by `init` before the scene is drawn.
    installFreshHost({configuration: {timeline_omnibox_docking_enabled: true}});
    await configuration.init();
    const store = makeStore();
    // Puts the inline box's place 2000 down the content, the point that the three scroll positions
    // below are measured against.
    store.dispatch({type: 'UPDATE_SPACE_HOLDER_POSITION_Y', value: 2000});
    await open(store);
    const list = screen.UNSAFE_getByType(FlatList);
    const scrollTo = (y: number) =>
      act(async () =>
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: {y},
            contentSize: {height: 3000},
            layoutMeasurement: {height: 640},
          },
        }),
      );
    // At 100 the visible part ends at 740, above the box's place, so the box docks at the bottom.
    // At 1500 it spans 1500 to 2140 and contains 2000, so the box sits inline. At 2100 the place
    // has gone off the top, and the box docks there.
    await scrollTo(100);
    expect(store.getState().timelinePage.input.contactSupportState).toBe('DockedBottom');
    await scrollTo(1500);
    expect(store.getState().timelinePage.input.contactSupportState).toBe('Normal');
    await scrollTo(2100);
    expect(store.getState().timelinePage.input.contactSupportState).toBe('DockedTop');
  });
});

describe('with the flow engine, the chat and the held-back items', () => {
  it('releases the held-back items when pulled down', async () => {
    const store = makeStore();
    // Stored before the scene opens, so that the placeholder flag is already set when the test
    // first looks.
    await pendingMigrationStore.append(
      message('old1', 'From the older app', SenderTypes.Technician, 5),
    );
    await open(store);
    expect(store.getState().timelinePage.onBoarding.upgrade.shouldShowMigrationPlaceHolder).toBe(
      true,
    );
    // A function, because each redraw may give the list a new refresh control; a kept element
    // would show old props.
    const refresh = () => screen.UNSAFE_getByType(FlatList).props.refreshControl;
    await act(async () => refresh().props.onRefresh());
    // The release passes through several promise steps, so a number of microtask rounds are run
    // before the result is checked.
    await act(async () => flushMicrotasks(20));
    expect(screen.getByText('From the older app')).toBeTruthy();
    expect(store.getState().timelinePage.onBoarding.upgrade.shouldShowMigrationPlaceHolder).toBe(
      false,
    );
  });

  it('logs a release that fails on pull-down', async () => {
    const store = makeStore();
    await pendingMigrationStore.append(
      message('old1', 'From the older app', SenderTypes.Technician, 5),
    );
    await open(store);
    // Storage starts failing only after the page has opened, so the error comes from the release
    // and not from loading.
    simulatedHost().failStorage('get');
    const refresh = () => screen.UNSAFE_getByType(FlatList).props.refreshControl;
    await act(async () => refresh().props.onRefresh());
    await act(async () => flushMicrotasks(20));
    // Comparing all error entries with a single one also proves that the failure is logged once
    // and causes no further errors.
    expect(simulatedHost().logs.filter(l => l.level === 'error')).toEqual([
      expect.objectContaining({
        message: 'timeline: releasing the held items failed',
        data: expect.objectContaining({message: 'storage get failed'}),
      }),
    ]);
  });

  it("tells the chat analytics of each new technician text, not of the user's", async () => {
    const store = makeStore();
    await open(store);
    // Matches on the end of the name; the full name and its scopes are checked once at the end.
    const received = () =>
      simulatedHost().analyticsEvents.filter(e => e.Name.endsWith('TechMessageReceived'));
    await act(async () => {
      store.dispatch(
        timelineItemsActions.receiveItem(message('t1', 'Hi', SenderTypes.Technician, 10)),
      );
    });
    await act(async () => {
      store.dispatch(
        timelineItemsActions.receiveItem(message('d1', 'Hello', SenderTypes.Device, 20)),
      );
    });
    // The same item again: the list does not grow.
    await act(async () => {
      store.dispatch(
        timelineItemsActions.receiveItem(message('t1', 'Hi', SenderTypes.Technician, 10)),
      );
    });
    // One event for three dispatches. The first 't1' makes the list longer and ends it with a
    // technician's text; 'd1' comes from the device; the repeated 't1' leaves the length as it
    // was.
    expect(received()).toEqual([
      expect.objectContaining({
        Name: 'Support_Session_Messaging_TechMessageReceived',
        Scopes: ['Support', 'Session', 'Messaging'],
      }),
    ]);
  });

  it('runs the first-launch flow on each "TimelineStarted" until the first item arrives', async () => {
    const store = makeStore();
    const triggered: string[] = [];
    // Records flow names in the order they are triggered. The trigger is shared across the module,
    // so the subscription is ended at the close of the test.
    const subscription = flowTrigger.onFlowTriggered().subscribe(t => triggered.push(t.flowName));
    // The chooser returns 'never' when `timelineFirstLaunch` is false, so a wrongly set prop would
    // appear in `triggered` instead of going unnoticed.
    const Scene = createTimelineScene(
      registry,
      onFirstLaunch(
        executeTimelineFlow((props: {timelineFirstLaunch: boolean}) =>
          props.timelineFirstLaunch ? 'firstLaunchFlow' : 'never',
        ),
      ),
    );
    render(
      <Provider store={store as any}>
        <ViewportProvider height={640} width={360}>
          <Scene navigate={jest.fn()} />
        </ViewportProvider>
      </Provider>,
    );
    await act(async () => simulatedHost().publishFromHost('TimelineStarted'));
    expect(triggered).toEqual(['firstLaunchFlow']);
    await act(async () => {
      store.dispatch(
        timelineItemsActions.receiveItem(message('t1', 'Welcome', SenderTypes.Team, 10)),
      );
    });
    // The list now holds an item, so the same host event must trigger nothing more and the
    // recorded names stay as they were.
    await act(async () => simulatedHost().publishFromHost('TimelineStarted'));
    expect(triggered).toEqual(['firstLaunchFlow']);
    // The page itself stayed mounted.
    expect(simulatedHost().eventsPublished('PageLoaded')).toHaveLength(1);
    subscription.unsubscribe();
  });
});

describe('the present section', () => {
  // Sets up a finished onboarding with the contact box shown and the user's own message as the
  // latest item, the state in which the present section holds the inline box.
  async function openDone() {
    const store = makeStore();
    store.dispatch({type: 'USER_FINISHED_ONBOARDING_PROCESS', userFinishedOnBoarding: true});
    store.dispatch({type: 'SHOW_CONTACT_SUPPORT_COMPONENT', contactSupportComponentIsShown: true});
    store.dispatch(
      timelineItemsActions.receiveItem(message('d1', 'mine', SenderTypes.Device, 1000)),
    );
    await open(store);
    return store;
  }
  // Reads the store anew on each call, so it can be used between the steps of one exchange.
  const boxState = (store: AppStore) => store.getState().timelinePage.input.contactSupportState;

  it('holds the inline box 4 under the own message and the docked box over the list', async () => {
    await openDone();
    expect(screen.getByTestId('inline omnibox container')).toBeTruthy();
    expect(screen.getByTestId('docked omnibox container')).toBeTruthy();
    // The present section is the nearest view above the box with a top margin.
    let node = screen.UNSAFE_getByType(InlineOmnibox).parent;
    // Climbs until a top margin is defined; a margin of 0 would stop it too. Styles are flattened
    // because they may be nested arrays.
    while (node && StyleSheet.flatten(node.props.style)?.marginTop === undefined) {
      node = node.parent;
    }
    // If no such view exists, reading the margin throws, so the test cannot pass by finding
    // nothing.
    expect(StyleSheet.flatten(node?.props.style).marginTop).toBe(4);
  });

  it('types on focus, and stays typing on unfocus while a card is open', async () => {
    const store = await openDone();
    // Fetched again for every call, because the handlers are replaced when the box is redrawn
    // after a state change.
    const inline = () => screen.UNSAFE_getByType(InlineOmnibox).props;
    // One act for the whole exchange: the list's own layout timers fire in between.
    await act(async () => {
      await inline().setTextInputFocus();
      expect(boxState(store)).toBe('Typing');
      await inline().onCardOpened();
      // The same call has two outcomes: with a card open the state stays 'Typing', and after
      // `onCardClosed` it returns to 'Normal'.
      await inline().setTextInputUnfocus();
      expect(boxState(store)).toBe('Typing');
      await inline().onCardClosed();
      await inline().setTextInputUnfocus();
      expect(boxState(store)).toBe('Normal');
      // Waits in real time, still inside `act`, so that the list's pending timers fire here and
      // not after the test.
      await new Promise(resolve => setTimeout(resolve, 100));
    });
  });

  it('after a card closes while typing, scrolls to the input once the keyboard has opened', async () => {
    const store = await openDone();
    const inline = () => screen.UNSAFE_getByType(InlineOmnibox).props;
    // Time moves only inside act(): the list's own layout timers cannot fire between steps.
    jest.useFakeTimers();
    const nextFrame = () =>
      act(async () => {
        // 50 ms is longer than one animation frame, so work put off to the next frame has run.
        jest.advanceTimersByTime(50);
      });
    await act(async () => inline().setTextInputFocus());
    await act(async () => store.dispatch(keyboardOpened(300)));
    await nextFrame();
    // Installed only after focusing and opening the keyboard, so scrolls caused by those steps are
    // not counted.
    const scrolls = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    // Closing the card must not scroll by itself, even though the store already holds the keyboard
    // as open; the scroll waits for the host's next keyboard event.
    await act(async () => inline().onCardClosed());
    await nextFrame();
    expect(scrolls).not.toHaveBeenCalled();
    await act(async () => simulatedHost().showKeyboard(300));
    await nextFrame();
    // A second keyboard event must not scroll again: the request is used up by the first, which is
    // why exactly one call is expected.
    await act(async () => simulatedHost().showKeyboard(300));
    await nextFrame();
    expect(scrolls.mock.calls).toEqual([[{offset: expect.any(Number), animated: true}]]);
    // This group has no `afterEach` to restore mocks, and the spy sits on the shared prototype, so
    // it is removed here.
    scrolls.mockRestore();
    jest.useRealTimers();
  });
});

describe('TimelineScrollView', () => {
  // Spying on the prototype catches calls from whichever list instance the page creates, and the
  // empty implementation keeps the list from really scrolling.
  function scrollSpy() {
    return jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  }

  async function openScrolled() {
    const store = makeStore();
    store.dispatch({type: 'UPDATE_SPACE_HOLDER_POSITION_Y', value: 2000});
    await open(store);
    const list = screen.UNSAFE_getByType(FlatList);
    // Content and viewport heights stay fixed, so the offset is the only thing that differs
    // between events.
    const event = (y: number) => ({
      nativeEvent: {
        contentOffset: {y},
        contentSize: {height: 3000},
        layoutMeasurement: {height: 640},
      },
    });
    return {store, list, event};
  }

  // Without this the prototype spy would remain in place for the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it('catches a coasting scroll that would pass the stop position, never one under the finger', async () => {
    const {list, event} = await openScrolled();
    const spy = scrollSpy();
    // Stop position: 2000 − 640 + 195.79.
    // Dragged from the top to 1350 and let go; then coasting steps of 50 that stay short of
    // it, then one that would pass it.
    await act(async () => fireEvent(list, 'scrollBeginDrag', event(0)));
    await act(async () => fireEvent.scroll(list, event(1350)));
    await act(async () => fireEvent(list, 'scrollEndDrag', event(1350)));
    // After 1500 another step of 50 would end at 1550, still short of the stop at 1555.79, so the
    // list is left to coast.
    for (const y of [1400, 1450, 1500]) {
      await act(async () => fireEvent.scroll(list, event(y)));
    }
    expect(spy).not.toHaveBeenCalled();
    // This step is 40, and another like it would end at 1580, past the stop, so the list is sent
    // to the stop instead.
    await act(async () => fireEvent.scroll(list, event(1540)));
    expect(spy).toHaveBeenCalledWith({offset: expect.closeTo(1555.79, 1), animated: true});
    spy.mockClear();
    // No end of the drag is sent after this, so the finger stays down while the positions run from
    // 1600 to 1540 across the stop. A correction here would pull against the user.
    await act(async () => fireEvent(list, 'scrollBeginDrag', event(1600)));
    for (const y of [1600, 1580, 1560, 1540]) {
      await act(async () => fireEvent.scroll(list, event(y)));
    }
    expect(spy).not.toHaveBeenCalled();
  });

  it('keeps the magnet off while the keyboard is open and sends each new item to the stop', async () => {
    const {store, list, event} = await openScrolled();
    const spy = scrollSpy();
    await act(async () => store.dispatch(keyboardOpened(300)));
    // Opening the keyboard may itself move the list; only calls from the scroll events below are
    // of interest.
    spy.mockClear();
    await act(async () => fireEvent.scroll(list, event(1500)));
    await act(async () => fireEvent.scroll(list, event(1600)));
    await act(async () => fireEvent.scroll(list, event(1700)));
    // The positions passed 1555.79 between 1500 and 1600. Only animated calls are ruled out; a
    // jump without animation would not fail this check.
    expect(spy).not.toHaveBeenCalledWith({offset: expect.any(Number), animated: true});
    await act(async () => store.dispatch({type: 'KEYBOARD_CLOSED'}));
    // Cleared again so that the call expected next can only come from the new item.
    spy.mockClear();
    await act(async () => {
      store.dispatch(
        timelineItemsActions.receiveItem(message('t9', 'new', SenderTypes.Technician, 9)),
      );
    });
    expect(spy).toHaveBeenCalledWith({offset: expect.any(Number), animated: true});
  });

  it('lifts the whole content for a padding request and brings it back for padding 0', async () => {
    // Switched on before opening, so that the padding animation runs on the controlled clock from
    // the start.
    jest.useFakeTimers();
    const store = makeStore();
    await open(store);
    // The lift is applied as a negative `top` on the content container, so a padding of 120 reads
    // as -120.
    const top = () =>
      StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle).top;
    await act(async () => {
      store.dispatch(scrollPadding({padding: 120, duration: 500}));
      jest.advanceTimersByTime(600);
    });
    expect(top()).toBe(-120);
    await act(async () => {
      store.dispatch(scrollPadding({padding: 0, duration: 500, delay: 100}));
      // 100 ms of delay and 500 ms of movement end at 600; the remaining 100 ms are margin.
      jest.advanceTimersByTime(700);
    });
    expect(top()).toBe(0);
    jest.useRealTimers();
  });

  it('shows the pull-down indicator only while held-back items wait, for 2500 ms', async () => {
    jest.useFakeTimers();
    const store = makeStore();
    await open(store);
    const refresh = () => screen.UNSAFE_getByType(FlatList).props.refreshControl;
    // With no held-back items waiting, a pull must leave the indicator off.
    await act(async () => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(false);
    await act(async () =>
      store.dispatch({
        type: 'SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER',
        shouldShowMigrationPlaceHolder: true,
      }),
    );
    await act(async () => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    expect(refresh().props.title).toBe('Loading...');
    // Stops 1 ms before the end and then steps over it, which pins the duration to exactly 2500
    // ms.
    await act(async () => jest.advanceTimersByTime(2499));
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(refresh().props.refreshing).toBe(false);
    jest.useRealTimers();
  });
});
