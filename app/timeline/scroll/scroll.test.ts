/*
 * Checks the scrolling rules apart from the view: the stop and input positions, the choice among
 * delayed padding requests, the handlers fed by the action stream, the docking of the
 * contact-support box and the position listener. Positions and docking are called with plain
 * numbers. The stream tests send actions through a real redux store into a mocked view, and the
 * delays run on fake timers.
 */
import {Animated} from 'react-native';
import {applyMiddleware, createStore} from 'redux';
import {SenderTypes, TimelineItemContentTypes as T} from '..';
import {actionStream} from '#/infrastructure/store';
import {contactSupportStateByScroll} from './contactSupportStateByScroll';
import {getInputPosition, getStopPosition} from './positions';
import {scrollPadding, updateSpaceHolderPositionY} from './scrollActions';
import {listenToScrollPosition} from './scrollPositionListener';
import type {ScrollPositionChange} from './scrollPositionListener';
import {latestScrollPadding, timelineScrollActionHandlers} from './timelineScrollActionHandlers';

const state = (spaceHolderPosition: number, keyboardHeight = 0, past: object[] = []) => ({
  timelinePage: {scroll: {spaceHolderPosition}, sectionItems: {past}},
  layout: {keyboardHeight},
});
const viewport = (height: number, width = 360) => ({viewport: {height, width}});
const own = {contentType: T.TextMessage, senderType: SenderTypes.Device};
const theirs = {contentType: T.TextMessage, senderType: SenderTypes.Technician};

describe('positions', () => {
  // The first row is 1360 + 109.2 + 55.33 + 31.26. Doubling the width doubles only the last term,
  // to 62.51. In the last row 100 - 640 + 195.79 is negative, so the result is held at 0.
  it.each([
    // S − H + K + 2.1·52 + 166/3 + sin 10° · W/2; for W = 360 that is S − H + K + 195.79.
    ['a long past list', 2000, 0, 640, 360, 1555.79],
    ['with the keyboard open', 2000, 300, 640, 360, 1855.79],
    ['a wider window', 2000, 0, 640, 720, 1587.05],
    ['a list shorter than the screen', 100, 0, 640, 360, 0],
  ])('stop position: %s', (_name, s, k, h, w, expected) => {
    expect(getStopPosition(state(s, k), viewport(h, w))).toBeCloseTo(expected, 1);
  });

  // Only the last item decides the margin: 4 after the user's own text, 24 otherwise, also for an
  // empty list. In the short list 200 - 640 + 125 is -315, which becomes 0.
  it.each([
    ["after the user's own text", 2000, 300, [theirs, own], 2000 - 640 + 300 + 96 + 5 + 4],
    ['after any other item', 2000, 300, [own, theirs], 2000 - 640 + 300 + 96 + 5 + 24],
    ['with an empty list', 2000, 0, [], 2000 - 640 + 96 + 5 + 24],
    ['a short list', 200, 0, [], 0],
  ])('input position %s', (_name, s, k, past, expected) => {
    expect(getInputPosition(state(s, k, past), viewport(640))).toBe(expected);
  });
});

describe('scroll padding', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies only the latest of delayed requests that overtake each other', () => {
    const apply = jest.fn();
    const request = latestScrollPadding(apply);
    // The three requests fall due at 300, 500 and 700 ms. Each newer one arrives before the older
    // is due, at 200 and 400 ms, so only the third is ever applied.
    request({padding: 100, duration: 500, delay: 300});
    jest.advanceTimersByTime(200);
    request({padding: 200, duration: 500, delay: 300});
    jest.advanceTimersByTime(200);
    request({padding: 300, duration: 500, delay: 300});
    jest.advanceTimersByTime(1000);
    expect(apply.mock.calls).toEqual([[{padding: 300, duration: 500, delay: 300}]]);
  });

  it('applies a request without delay at once, and a newer one drops a pending one', () => {
    const apply = jest.fn();
    const request = latestScrollPadding(apply);
    request({padding: 50, duration: 500, delay: 400});
    request({padding: 0, duration: 500});
    // Checked before any timer advances, so the call must have been made synchronously; the
    // missing delay is filled in as 0.
    expect(apply).toHaveBeenCalledWith({padding: 0, duration: 500, delay: 0});
    // Runs well past the 400 ms of the first request, which would show up as a second call had it
    // survived.
    jest.advanceTimersByTime(1000);
    expect(apply).toHaveBeenCalledTimes(1);
  });
});

describe('scroll requests from the action stream', () => {
  let open: Array<{unsubscribe(): void}> = [];
  beforeEach(() => jest.useFakeTimers());
  // The action stream is shared by these tests, so a subscription left open would go on reacting
  // to the actions of the next one.
  afterEach(() => {
    open.forEach(s => s.unsubscribe());
    open = [];
    jest.useRealTimers();
  });

  function setUp() {
    // The reducer ignores every action; what the handlers see reaches them through the middleware
    // alone.
    const store = createStore((s: any = {}) => s, applyMiddleware(actionStream.middleware));
    const view = {scrollToStopPosition: jest.fn(), animateScrollPadding: jest.fn()};
    const dispatched: unknown[] = [];
    // Records the actions that the handlers themselves dispatch, which the mocked view would not
    // show.
    open.push(
      actionStream.on('SHOW_CONTACT_SUPPORT_COMPONENT', a => a.subscribe(x => dispatched.push(x))),
    );
    const subscriptions = timelineScrollActionHandlers(actionStream, view);
    open.push(...subscriptions);
    return {store, view, dispatched, subscriptions};
  }

  // Of the positions 0, 0, 500 and 400, the first scrolls although it is 0, the repeat does not,
  // 500 does as it is higher, and 400 does not, which makes two. The received item adds the third.
  it('scrolls to the stop position for each item and each taller past list, the first one always', () => {
    const {store, view} = setUp();
    store.dispatch(updateSpaceHolderPositionY(0));
    store.dispatch(updateSpaceHolderPositionY(0));
    store.dispatch(updateSpaceHolderPositionY(500));
    store.dispatch(updateSpaceHolderPositionY(400));
    expect(view.scrollToStopPosition).toHaveBeenCalledTimes(2);
    store.dispatch({type: 'RECEIVE_ITEM', item: {}});
    expect(view.scrollToStopPosition).toHaveBeenCalledTimes(3);
  });

  it('after the onboarding, scrolls at 100 ms and shows the box 150 ms later', () => {
    const {store, view, dispatched} = setUp();
    store.dispatch({type: 'USER_FINISHED_ONBOARDING_PROCESS', userFinishedOnBoarding: false});
    jest.advanceTimersByTime(99);
    expect(view.scrollToStopPosition).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(view.scrollToStopPosition).toHaveBeenCalledTimes(1);
    // The 150 ms count from the scroll, so the box appears 250 ms after the action; at 249 ms
    // nothing has been dispatched yet.
    jest.advanceTimersByTime(149);
    expect(dispatched).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(dispatched).toEqual([
      {type: 'SHOW_CONTACT_SUPPORT_COMPONENT', contactSupportComponentIsShown: true},
    ]);
  });

  it('hands padding requests on, latest first, and stops when unsubscribed', () => {
    const {store, view, subscriptions} = setUp();
    store.dispatch(scrollPadding({padding: 120, duration: 500}));
    expect(view.animateScrollPadding).toHaveBeenCalledWith({padding: 120, duration: 500, delay: 0});
    subscriptions.forEach(s => s.unsubscribe());
    store.dispatch({type: 'RECEIVE_ITEM', item: {}});
    store.dispatch(scrollPadding({padding: 0, duration: 500}));
    expect(view.animateScrollPadding).toHaveBeenCalledTimes(1);
    expect(view.scrollToStopPosition).not.toHaveBeenCalled();
  });
});

// The limits come from 2000 - 640 + 72 = 1432 and 2000 + 24 = 2024, with another 72 on the upper
// one while moving up. Both comparisons are strict, so a value equal to a limit gives Normal.
describe('contactSupportStateByScroll', () => {
  // S = 2000, H = 640: low = 1432, high = 2024 (2096 while moving up).
  it.each([
    ['Normal', 1431, false, 'DockedBottom'],
    ['DockedBottom', 1432, false, 'Normal'],
    ['Normal', 2024, false, null],
    ['Normal', 2025, false, 'DockedTop'],
    ['DockedTop', 2097, true, null],
    ['DockedTop', 2096, true, 'Normal'],
    ['Typing', 5000, false, null],
    ['Typing', 0, true, null],
  ])('from %s at %s (fell %s) gives %s', (current, value, fell, next) => {
    const set = jest.fn();
    contactSupportStateByScroll(
      () => current,
      set,
      () => 2000,
      () => ({height: 640}),
    )({value, previous: 0, rose: !fell, fell});
    // A null in the table means that setState must not be called at all, either because the state
    // would stay the same or because the user is typing.
    expect(set.mock.calls).toEqual(next ? [[next]] : []);
  });
});

describe('the scroll position listener', () => {
  it('compares the first value with 0, each later one with the one before, until disposed', () => {
    const position = new Animated.Value(0);
    const changes: ScrollPositionChange[] = [];
    const dispose = listenToScrollPosition(position, change => changes.push(change));
    position.setValue(120);
    position.setValue(80);
    // Setting the same value again is still reported, with neither rose nor fell set.
    position.setValue(80);
    dispose();
    position.setValue(500);
    expect(changes).toEqual([
      {value: 120, previous: 0, rose: true, fell: false},
      {value: 80, previous: 120, rose: false, fell: true},
      {value: 80, previous: 80, rose: false, fell: false},
    ]);
  });
});
