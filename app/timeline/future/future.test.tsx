/*
 * Drives card recommendations through a local HTTP server and checks the requests, the drawn
 * section, and the events and metrics left behind. One server serves all the tests here, while
 * `start` installs a fresh host, configuration and store pointing at it. Some routes answer badly
 * on purpose, and a test picks one by changing a base address. The recorded requests, the metrics
 * and the attempt counter are shared, so they are emptied before each test. The last two groups
 * call plain functions and need no server.
 */
import React from 'react';
import {Animated, Dimensions, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {AppStoreProvider} from '#/infrastructure/store';
import {startHttpServices} from '#/devServices/httpServices';
import type {HttpServices, RouteModule} from '#/devServices/httpServices';
import {contentRoute} from '#/devServices/routes/content';
import {createMetricsMonitorRoute} from '#/devServices/routes/metricsMonitor';
import {
  contentProviderRoute,
  recommendationRequests,
  recommendationsRoute,
} from '#/devServices/routes/recommendations';
import {configuration} from '#/infrastructure/configuration';
import {installFreshHost, simulatedHost} from '#/test/host';
import {initStore} from '#/app/root/storeStep';
import {contentProviderApi} from './contentProviderApi';
import {cardsLoaded} from './futureCardsActions';
import {cardPositionOf} from './futureCardPositions';
import {TimelineFuture} from './TimelineFuture';

// The preset's stand-in for a view's native measuring, which the tilt reads.
const MockNativeMethods: {measureInWindow: (callback: (...box: number[]) => void) => void} =
  require('@react-native/jest-preset/jest/MockNativeMethods').default;

type DrawnNode = {type: unknown; props: {style?: any}};

const metrics = createMetricsMonitorRoute();
// Fails the first attempt of each request, then answers as the service does.
let attempts = 0;
/**
 * Delegates to the normal route after swapping its own prefix for `/content`, so the second
 * attempt is parsed and recorded as an ordinary request. The counter spans all calls to this
 * route: attempt 1 is odd and gets 503, attempt 2 is even and gets the cards.
 */
const flaky: RouteModule = {
  name: 'flaky',
  prefix: '/flaky/',
  handle(req, ctx) {
    attempts += 1;
    if (attempts % 2 === 1) {
      return {status: 503, body: {error: 'busy'}};
    }
    const url = new URL(
      ctx.url.pathname.replace('/flaky', '/content') + ctx.url.search,
      ctx.baseUrl,
    );
    return recommendationsRoute.handle(req, {...ctx, url});
  },
};
const nothing: RouteModule = {name: 'nothing', prefix: '/nothing/', handle: () => ({status: 204})};
const notAList: RouteModule = {
  name: 'notAList',
  prefix: '/notAList/',
  handle: () => ({status: 200, body: {cards: []}}),
};

/**
 * Being an array is not enough to pass: 7 is not even an object, and the test below expects the
 * whole answer to be given up, not just the bad entry.
 */
const notCards: RouteModule = {
  name: 'notCards',
  prefix: '/notCards/',
  handle: () => ({status: 200, body: [{id: 'wifi-connect', title: 'Wi-Fi'}, 7]}),
};

let services: HttpServices;
beforeAll(async () => {
  services = await startHttpServices({
    routes: [
      recommendationsRoute,
      contentProviderRoute,
      contentRoute,
      metrics,
      flaky,
      nothing,
      notAList,
      notCards,
    ],
  });
});
afterAll(() => services.close());

// Setting the length to 0 empties the very array the route module exports; an imported binding
// could not be replaced by a new one. The attempt counter must restart too, or an odd count left
// by one test would turn the next first attempt into a success.
beforeEach(() => {
  recommendationRequests.length = 0;
  metrics.reset();
  attempts = 0;
});

/**
 * The order matters: the host goes in first because it carries the configuration that `init`
 * loads, and the store is made last. `config` is spread after the defaults, so a test can replace
 * a value, and a key given as undefined blanks the default as well.
 */
async function start(config: Record<string, unknown> = {}) {
  installFreshHost({
    locale: 'de_DE',
    deviceModel: 'Pixel Test',
    configuration: {
      EnableDynamicCards: true,
      ContentApi_BaseUrl: `${services.address}/content`,
      ContentProviderApi_BaseUrl: `${services.address}/contentProvider`,
      monitorapi_baseurl: `${services.address}/metricsMonitor/`,
      carrier_name: 'A&B',
      ...config,
    },
  });
  await configuration.init();
  return initStore();
}

const warnings = () =>
  simulatedHost()
    .logs.filter(l => l.level === 'warn')
    .map(l => l.message);
const futureEvents = () =>
  simulatedHost()
    .analyticsEvents.filter(e => e.Name.startsWith('Timeline_Future'))
    .map(e => [e.Name, e.ExtraData] as const);

describe('the recommendation request', () => {
  // The configured `deviceId` is a decoy: the request must carry the host's own id. The locale
  // also changes form on the way, from the host's `de_DE` to `de-DE` in the query.
  it.each([
    ['per device', false, 'perDevice'],
    ['by model', true, 'byModel'],
  ])('goes %s as configured, with the device in its query', async (_c, byModel, form) => {
    await start({UseCardsRecommendationsByModel: byModel, deviceId: 'ignored'});
    const cards = await contentProviderApi.fetch();
    expect(recommendationRequests).toEqual([
      {
        form,
        deviceId: simulatedHost().deviceId,
        query: {
          partnerBrandId: 'A&B',
          deviceOsType: 'android',
          deviceModel: 'Pixel Test',
          deviceType: 'Mobile',
          locale: 'de-DE',
        },
      },
    ]);
    expect(cards?.map(c => [c.id, c.topic])).toEqual([
      ['wifi-connect', 'wifi-connect'],
      ['battery-drain', 'battery-drain'],
      ['tv-cast', 'tv-cast'],
    ]);
    // The metric travels in a request of its own, which may still be under way when the cards are
    // back, hence the wait.
    await waitFor(() =>
      expect(metrics.recorded.map(m => m.metric)).toEqual(['Timeline_CardsSection_LoadTime']),
    );
  });

  it.each([
    [
      'by model without its base address',
      {UseCardsRecommendationsByModel: true, ContentProviderApi_BaseUrl: ''},
      'Failed getting dynamic card recommendations',
    ],
    [
      'per device without its base address',
      {ContentApi_BaseUrl: undefined},
      'Failed getting dynamic card recommendations',
    ],
    [
      'an empty answer',
      {ContentApi_BaseUrl: 'NOTHING'},
      'Received a NULL cards array from the server',
    ],
    [
      'an answer that is no list',
      {ContentApi_BaseUrl: 'NOT_A_LIST'},
      'Failed getting dynamic card recommendations',
    ],
    [
      'a list with an entry that is no card',
      {ContentApi_BaseUrl: 'NOT_CARDS'},
      'Failed getting dynamic card recommendations',
    ],
  ])('gives no cards for %s, with a warning', async (_c, config, warning) => {
    // Jest builds the `it.each` table while collecting tests, before `beforeAll` has started the
    // server, so the rows can hold only keys such as `NOTHING`. They become addresses here, once
    // the port is known; a value that is not a key, undefined included, goes through as it is.
    const base = {
      NOTHING: `${services.address}/nothing`,
      NOT_A_LIST: `${services.address}/notAList`,
      NOT_CARDS: `${services.address}/notCards`,
    };
    const value = (config as Record<string, unknown>).ContentApi_BaseUrl as string | undefined;
    await start({
      ...config,
      ContentApi_BaseUrl: value && value in base ? base[value as keyof typeof base] : value,
    });
    expect(await contentProviderApi.fetch()).toBeNull();
    expect(warnings()).toEqual([warning]);
    // The three bad routes do not record what they receive, so an empty list shows that no case
    // reached the normal recommendation routes.
    expect(recommendationRequests).toEqual([]);
  });

  it('sends a failed first attempt once more', async () => {
    await start({ContentApi_BaseUrl: `${services.address}/flaky`});
    expect(await contentProviderApi.fetch()).toHaveLength(3);
    expect(attempts).toBe(2);
  });
});

describe('the future section', () => {
  function show(store: Awaited<ReturnType<typeof start>>, navigate = jest.fn()) {
    return render(
      <AppStoreProvider store={store}>
        <TimelineFuture navigate={navigate} scrollPositionY={new Animated.Value(0)} />
      </AppStoreProvider>,
    );
  }

  // The drawn order is the reverse of the received one here: the service sends wifi-connect,
  // battery-drain, tv-cast, and the TV card stands first on the screen. The event still names the
  // cards in the order received.
  it('shows placeholders, then the cards by position, loading once per mount', async () => {
    const store = await start();
    const navigate = jest.fn();
    const first = show(store, navigate);
    expect(screen.getAllByTestId('future card placeholder')).toHaveLength(8);
    await waitFor(() => expect(screen.queryAllByTestId('future card placeholder')).toHaveLength(0));
    const titles = screen
      .getAllByTestId('card box')
      .map(box => within(box).getByText(/./).props.accessibilityLabel);
    expect(titles).toEqual([
      'Show your phone on your TV',
      'Make your battery last longer',
      'Connect your phone to Wi-Fi',
    ]);
    const [[name, extras]] = futureEvents();
    expect(name).toBe('Timeline_FuturePresented');
    expect(extras).toMatchObject({
      FutureCardsNamesArray: ['wifi-connect', 'battery-drain', 'tv-cast'],
      FutureLength: 3,
      actionType: 'CARDS_LOADED',
    });
    expect(typeof extras.FutureLoadingTimeInSec).toBe('number');
    await waitFor(() =>
      expect(metrics.recorded.map(m => m.metric)).toEqual(
        expect.arrayContaining([
          'TimeMonitor_Future_LoadingTime',
          'Timeline_CardsSection_LoadTime',
        ]),
      ),
    );

    // The title is drawn with two spaces after it; the query finds it because the testing library
    // trims text before matching.
    fireEvent.press(screen.getByText('Show your phone on your TV'));
    expect(navigate).toHaveBeenCalledWith(
      'contentViewerReactNative',
      expect.objectContaining({
        url: `${services.address}/content/articles/tv-cast`,
        source: 'Timeline',
        subSource: 'Future',
      }),
    );

    // The second mount gets the same store, so the counts below cover both mounts: one request and
    // one event in total. The empty `act` lets the effects of the new mount run before they are
    // read.
    first.unmount();
    show(store);
    await act(async () => undefined);
    expect(recommendationRequests).toHaveLength(1);
    expect(futureEvents()).toHaveLength(1);
  });

  // The two windows must give different answers for the test to prove anything. With a start
  // height of 1000 the card's top is 734, and `cardPositionOf` finds 734 + 166 - 70 = 830 < 1000,
  // so Top. Against the shrunken height of 250 the same card would be Bottom, as 734 is past the
  // window's end.
  it('tilts its cards by the window as the app started, not as it is now', async () => {
    const store = await start({timeline_futureanimations_enabled: true});
    const startWindow = Dimensions.get('window');
    const {width, height: startHeight} = startWindow;
    // Lower edge 100 above the start window's bottom: the card has risen into view.
    const measured = jest
      .spyOn(MockNativeMethods, 'measureInWindow')
      .mockImplementation((callback: (...box: number[]) => void) =>
        callback(0, startHeight - 266, width, 166),
      );
    Dimensions.set({window: {...startWindow, width: width / 2, height: startHeight / 4}});
    try {
      const scroll = new Animated.Value(0);
      render(
        <AppStoreProvider store={store}>
          <TimelineFuture navigate={jest.fn()} scrollPositionY={scroll} />
        </AppStoreProvider>,
      );
      await waitFor(() => expect(screen.getAllByTestId('card box')).toHaveLength(3));
      expect(StyleSheet.flatten(screen.getByTestId('timeline future').props.style).width).toBe(
        width,
      );
      // Keeps host nodes only, whose type is a string; the components wrapped around them can
      // carry the same style and would make a card count more than once.
      const tilts = () =>
        screen.UNSAFE_root.findAll(
          (node: DrawnNode) =>
            typeof node.type === 'string' && Boolean(node.props.style?.transform),
        ).map((node: DrawnNode) => StyleSheet.flatten(node.props.style).transform[0].rotate);
      expect(tilts()).toEqual(['-7deg', '7deg', '-7deg']);
      // Before any scrolling the cards lean alternately by 7 degrees; moving the scroll value is
      // what brings them to the measured position, where they lie straight.
      act(() => scroll.setValue(10));
      await waitFor(() => expect(tilts()).toEqual(['0deg', '0deg', '0deg']));
      expect(measured).toHaveBeenCalled();
    } finally {
      // Window and spy are global to this test file, so they are put back even when an expectation
      // fails.
      Dimensions.set({window: startWindow});
      measured.mockRestore();
    }
  });

  // The event still goes out, but without a loading time, since nothing was loaded. `toEqual`
  // would also accept that key holding undefined.
  it('with dynamic cards off asks nothing and says there is no future', async () => {
    const store = await start({EnableDynamicCards: false});
    show(store);
    await act(async () => undefined);
    expect(recommendationRequests).toEqual([]);
    expect(screen.queryAllByTestId('future card placeholder')).toHaveLength(0);
    expect(futureEvents()).toEqual([['Timeline_FutureNotPresented', {actionType: 'CARDS_LOADED'}]]);
  });
});

describe('cardsLoaded', () => {
  it('reports no future for no cards, with the load time in seconds when known', () => {
    expect(cardsLoaded([], 1500).analytics).toEqual({
      name: 'Timeline_FutureNotPresented',
      FutureLoadingTimeInSec: 1.5,
    });
    expect(cardsLoaded(null, 0).analytics.FutureLoadingTimeInSec).toBeUndefined();
  });
});

describe('a future card on the screen', () => {
  // The rows sit on the limits. 544 + 166 - 70 is exactly 640, which is not below 640, so the card
  // is no longer Top. A top edge of 639 is still inside the window, and 640 is the first one
  // outside.
  it.each([
    // top, height, window height
    [400, 166, 640, 'Top'],
    [544, 166, 640, 'Middle'],
    [639, 166, 640, 'Middle'],
    [640, 166, 640, 'Bottom'],
  ])('at %i, %i high, in a window %i high, is %s', (top, height, windowHeight, position) => {
    expect(cardPositionOf(top, height, windowHeight)).toBe(position);
  });
});
