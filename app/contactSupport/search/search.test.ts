/**
 * @jest-environment node
 */
import {startHttpServices} from '#/devServices/httpServices';
import type {HttpServices, RouteModule} from '#/devServices/httpServices';
import {contentRoute, searchRequests} from '#/devServices/routes/content';
import {Observable} from 'rxjs';
import {configuration} from '#/infrastructure/configuration';
import {eventBus} from '#/infrastructure/eventBus';
import {installFreshHost, simulatedHost} from '#/test/host';
import {ContentSuggestionCardFetcher} from './ContentSuggestionCardFetcher';
import type {SearchResult} from './ContentSuggestionCardFetcher';
import {
  ContentSuggestionCardsLoader,
  sendContentSuggestionCardsPreFlightRequest,
} from './contentSuggestionCardsLoader';
import type {CardsDelivery} from './contentSuggestionCardsLoader';
import {searchContent} from './contentSearchRequest';
import type {SearchResultCard} from './contentSearchRequest';
import type {AppDispatch} from '#/infrastructure/store';
import {isSearchableTerm, salesReferralInput} from './salesReferralInput';
import {updateCards} from './cardsActions';

/**
 * One server serves the whole file, so anything a test changes on it, such as a fault or the
 * recorded requests, carries over unless it is reset.
 */
let services: HttpServices;

// Answers after as many milliseconds as the query's last word says ("wifi 80").
const slowRoute: RouteModule = {
  name: 'slow',
  prefix: '/slow/',
  async handle(_req, {url}) {
    const query = url.searchParams.get('query') ?? '';
    // A last word that is not a number gives NaN and so no delay. Delays in searchable terms need
    // fewer than four digits, because `isSearchableTerm` drops four in a row.
    const ms = Number(query.split(' ').pop()) || 0;
    await new Promise(resolve => setTimeout(resolve, ms));
    return {status: 200, body: [{Id: query, Title: query, Background: '', Url: ''}]};
  },
};

/**
 * The query picks the answer: two fixed phrases return special bodies, and otherwise the second
 * word is the status, so "status 204" answers 204.
 */
const statusRoute: RouteModule = {
  name: 'status',
  prefix: '/status/',
  handle: (_req, {url}) => {
    const query = url.searchParams.get('query') ?? '';
    if (query === 'five cards') {
      return {status: 200, body: [1, 2, 3, 4, 5].map(i => ({Id: `c${i}`}))};
    }
    if (query === 'not a list') {
      return {status: 200, body: {cards: []}};
    }
    return {status: Number(query.split(' ')[1])};
  },
};

beforeAll(async () => {
  services = await startHttpServices({routes: [contentRoute, slowRoute, statusRoute]});
});

afterAll(() => services.close());

/**
 * `path` selects the route by its prefix. Each call installs a fresh host, so the log and
 * analytics assertions see just what happened since, and `extra` is spread last to override the
 * defaults.
 */
async function hostWithContentApi(path: string, extra: Record<string, unknown> = {}) {
  installFreshHost({
    deviceId: 'device 1/2',
    deviceModel: 'Pixel 9',
    configuration: {
      ContentApi_BaseUrl: `${services.address}/${path}`,
      carrier_name: 'acme',
      ...extra,
    },
  });
  await configuration.init();
}

describe('what may be searched', () => {
  it.each([
    ['how do I connect wifi', true],
    ['call me at 201-555-0123', false],
    ['card 4111.1111.1111.1111', false],
    ['pin 1 2 3 4', false],
    ['room 123 is cold', true],
    ['mail john.doe@example.com', false],
    ['mail john@Example.com', true],
    ['#12 Jane Doe', false],
    [' #12 Jane Doe', true],
  ])('%j is searchable: %s', (term, expected) => {
    expect(isSearchableTerm(term, true, null)).toBe(expected);
  });

  // Either condition is enough to disable the entry: the installation source in the first case, a
  // false flag in the second.
  it('lets a sales-referral entry through when the entry is disabled', () => {
    expect(isSearchableTerm('#12 Jane Doe', true, 'salesReferral')).toBe(true);
    expect(isSearchableTerm('#12 Jane Doe', false, null)).toBe(true);
  });

  // Leading blanks and repeated # signs are accepted, but a blank must follow the digits and no
  // digit may come after it.
  it.each([
    ['#12 Jane Doe', true],
    ['  ##7 Bob', true],
    ['#12Jane', false],
    ['#12 Jane 2', false],
    ['12 Jane', false],
  ])('the full sales-referral form of %j: %s', (text, expected) => {
    expect(salesReferralInput.isFullMatch(text)).toBe(expected);
  });
});

describe('the search request', () => {
  it('asks the content service with the device, platform and locale, keeping three cards', async () => {
    await hostWithContentApi('content');
    // The array is shared between tests and emptied in place, so that index 0 below is this test's
    // own request.
    searchRequests.length = 0;
    const cards = await searchContent('wifi network connect');
    expect(cards.map(c => c.Id)).toEqual(['wifi-connect', 'bluetooth-pair']);
    const url = searchRequests[0];
    // The device id "device 1/2" is encoded as one path segment; a bare slash would split it in
    // two.
    expect(url.pathname).toBe('/content/api/v2/search/device%201%2F2');
    expect([...url.searchParams.entries()]).toEqual([
      ['query', 'wifi network connect'],
      ['partnerBrandId', 'acme'],
      ['deviceOsType', 'android'],
      ['deviceModel', 'Pixel 9'],
      ['deviceType', 'Mobile'],
      ['locale', 'en-US'],
    ]);
    // The first search matched just two cards, so the cap is shown with a route that returns five.
    await hostWithContentApi('status');
    expect((await searchContent('five cards')).map(c => c.Id)).toEqual(['c1', 'c2', 'c3']);
  });

  it('gives an empty list for 204, 500, a non-list body and no base address; logs all but 204', async () => {
    await hostWithContentApi('status');
    expect(await searchContent('status 204')).toEqual([]);
    // Checked before the failing searches, since the next assertion reads the whole log of the
    // same host.
    expect(simulatedHost().logs.filter(l => l.level === 'error')).toEqual([]);
    expect(await searchContent('status 500')).toEqual([]);
    expect(await searchContent('not a list')).toEqual([]);
    // A bad status is logged with its number. The non-list body is logged as a thrown Error, which
    // has no `status`, hence undefined.
    expect(simulatedHost().logs.map(l => [l.level, l.message, (l.data as any)?.status])).toEqual([
      ['error', 'Error fetching content suggestion cards', 500],
      ['error', 'Error fetching content suggestion cards', undefined],
    ]);
    // Without a base address the search returns before any request, and its message differs from
    // that of a failed request.
    installFreshHost();
    expect(await searchContent('anything')).toEqual([]);
    const errors = simulatedHost().logs.filter(l => l.level === 'error');
    expect(errors.map(l => l.message)).toEqual(['Missing content api BaseUrl config']);
  });

  it('gives up on a service that never answers, with an empty list and the error logged', async () => {
    await hostWithContentApi('status');
    // The stall far exceeds the 200 ms limit passed below, so the timeout is what ends the
    // request. The fault is lifted in `finally` because later tests use the same server.
    services.setFault('status', {stallMs: 60000});
    try {
      expect(await searchContent('status 200', 200)).toEqual([]);
    } finally {
      services.setFault('status', null);
    }
    expect(simulatedHost().logs.map(l => [l.level, l.message])).toEqual([
      ['error', 'Error fetching content suggestion cards'],
    ]);
  });
});

describe('the search pipeline', () => {
  beforeEach(() => {
    // Timers and the clock are faked, while these three stay real so that promises and Node's
    // network callbacks keep moving during real HTTP requests.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  });
  afterEach(() => jest.useRealTimers());

  // Stores the resolver where the fetcher's callback finds it. Call it before the search can
  // answer, or that result is lost.
  function nextResult(fetcher: {resolve?: (r: SearchResult) => void}) {
    return new Promise<SearchResult>(resolve => (fetcher.resolve = resolve));
  }

  it('searches 300 ms after the last searchable keystroke, within the length limits', async () => {
    await hostWithContentApi('content');
    searchRequests.length = 0;
    const box: {resolve?: (r: SearchResult) => void} = {};
    const fetcher = new ContentSuggestionCardFetcher(r => box.resolve?.(r));
    // Three characters are below the default minimum of four, so even 400 ms later nothing has
    // been sent.
    fetcher.startSearchForTerm('wif');
    await jest.advanceTimersByTimeAsync(400);
    expect(searchRequests).toHaveLength(0);

    const result = nextResult(box);
    fetcher.startSearchForTerm('wifi');
    await jest.advanceTimersByTimeAsync(200);
    fetcher.startSearchForTerm('wifi 4111 1111'); // dropped: does not restart the wait
    // 200 + 99 = 299 ms since "wifi". Had the dropped term restarted the wait, the request would
    // not go out at 300 either.
    await jest.advanceTimersByTimeAsync(99);
    expect(searchRequests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    const delivered = await result;
    expect(delivered.term).toBe('wifi');
    // The debounce is added to the measured time, so this holds even if the faked clock stands
    // still during the request.
    expect(delivered.duration).toBeGreaterThanOrEqual(300);
    expect(delivered.result.map(c => c.Id)).toEqual(['wifi-connect']);
    expect(searchRequests.map(u => u.searchParams.get('query'))).toEqual(['wifi']);
    fetcher.dispose();
  });

  it('sends the maximum-length event once until the text is shorter again; 201 is not searched', async () => {
    await hostWithContentApi('content');
    searchRequests.length = 0;
    const terms: string[] = [];
    const fetcher = new ContentSuggestionCardFetcher(r => terms.push(r.term));
    // Five characters times 40 is exactly 200, the longest text that is searched and also the
    // shortest that sends the event.
    const long = 'wifi '.repeat(40);
    fetcher.startSearchForTerm(long);
    // At 201 characters the length filter drops it before the debounce, so the 200-character term
    // still goes out.
    fetcher.startSearchForTerm(`${long}x`);
    await jest.advanceTimersByTimeAsync(400);
    // The short term resets the flag, so the next long one sends a second event. It is never
    // searched itself, because the long term replaces it within the quiet period.
    fetcher.startSearchForTerm('wifi');
    fetcher.startSearchForTerm(long);
    await jest.advanceTimersByTimeAsync(300);
    // A real timer is needed here: advancing the faked ones does not wait for the server's answer.
    await new Promise(resolve =>
      jest.requireActual<typeof import('timers')>('timers').setTimeout(resolve, 200),
    );
    expect(terms).toEqual([long, long]);
    const events = simulatedHost().analyticsEvents.map(e => e.Name);
    expect(events).toEqual([
      'Timeline_ContactSupport_SearchQuery_MaxCharacters',
      'Timeline_ContactSupport_SearchQuery_MaxCharacters',
    ]);
    fetcher.dispose();
  });

  it('takes no terms after "AppDestroyed"', async () => {
    await hostWithContentApi('content');
    searchRequests.length = 0;
    const fetcher = new ContentSuggestionCardFetcher(() => undefined);
    simulatedHost().publishFromHost('AppDestroyed');
    // Gives the event a turn to arrive before the term is offered.
    await jest.advanceTimersByTimeAsync(0);
    fetcher.startSearchForTerm('wifi');
    await jest.advanceTimersByTimeAsync(400);
    expect(searchRequests).toHaveLength(0);
  });
});

describe('the loader', () => {
  it('delivers only answers to the latest term, whatever order they come in', async () => {
    await hostWithContentApi('slow');
    const loader = new ContentSuggestionCardsLoader();
    const delivered: CardsDelivery[] = [];
    const onCards = (d: CardsDelivery) => delivered.push(d);
    // Sent after 300 ms and answered about 600 ms later, near 900 ms on this test's clock.
    loader.loadNewContentSuggestionCards('older 600', onCards);
    await new Promise(resolve => setTimeout(resolve, 350)); // its request is in flight
    // Typed at 350 ms, sent at about 650 and answered near 660, so it overtakes the older request.
    loader.loadNewContentSuggestionCards('newer 10', onCards);
    // Waits until about 1250 ms, past the older answer, so its absence shows that it was discarded
    // and not merely late. It does not raise `searchCount` either.
    await new Promise(resolve => setTimeout(resolve, 900));
    expect(delivered.map(d => [d.cards[0].Id, d.searchCount])).toEqual([['newer 10', 1]]);

    // Repeating the same term is not suppressed: it is searched again and counted as the second
    // delivery.
    loader.loadNewContentSuggestionCards('newer 10', onCards);
    await new Promise(resolve => setTimeout(resolve, 500));
    expect(delivered.map(d => d.searchCount)).toEqual([1, 2]);
    loader.dispose();
  });
});

describe('the preflight', () => {
  it('keeps no "AppDestroyed" subscription once its term is sent', async () => {
    await hostWithContentApi('content');
    searchRequests.length = 0;
    // Bound before the spy is installed; otherwise the mock would call itself.
    const register = eventBus.registerTo.bind(eventBus);
    let open = 0;
    // Counts on subscribe and on teardown, not on the call to `registerTo`, so `open` is the
    // number of live subscriptions.
    const registered = jest.spyOn(eventBus, 'registerTo').mockImplementation(
      (name, source) =>
        new Observable(subscriber => {
          open += 1;
          const inner = register(name, source).subscribe(subscriber);
          return () => {
            open -= 1;
            inner.unsubscribe();
          };
        }),
    );
    try {
      const typing = new ContentSuggestionCardFetcher(() => undefined);
      // Shows that the counter notices a live subscription, which gives the final zero its
      // meaning.
      expect(open).toBe(1);
      typing.dispose();
      // Each preflight has its own pipeline, so the three equal terms do not debounce one another
      // and three requests go out.
      [1, 2, 3].forEach(() => sendContentSuggestionCardsPreFlightRequest());
      await new Promise(resolve => setTimeout(resolve, 800));
      expect(searchRequests.map(u => u.searchParams.get('query'))).toEqual([
        'PREFLIGHT_REQUEST',
        'PREFLIGHT_REQUEST',
        'PREFLIGHT_REQUEST',
      ]);
      expect(open).toBe(0);
    } finally {
      registered.mockRestore();
    }
  });
});

describe('updateCards', () => {
  // Runs the thunk against a minimal state and returns the action it dispatched; `previous` stands
  // for the cards already in the store.
  const run = (previous: unknown, record: Parameters<typeof updateCards>[0]) => {
    const dispatched: any[] = [];
    updateCards(record)(((a: unknown) => dispatched.push(a)) as AppDispatch, () => ({
      timelinePage: {
        input: {contentSuggestionCards: previous as SearchResultCard[]},
        onBoarding: {process: {contactSupportComponentMode: 'SearchMode'}},
      },
    }));
    return dispatched[0];
  };
  const card = (Id: string) => ({Id, Title: Id, Background: '', Url: ''});

  // Two cards fill the first two position pairs. The third pair is left out of the event
  // altogether, not set to null.
  it('reports the first delivery as a view with each card by position', () => {
    const action = run(undefined, {cards: [card('a'), card('b')], duration: 420, searchCount: 1});
    expect(action).toEqual({
      type: 'UPDATE_CONTENT_SUGGESTION',
      cards: [card('a'), card('b')],
      analytics: [
        {
          name: 'Timeline_ContactSupport_SearchResults_View',
          NumberOfResults: 2,
          ResultsNames: ['a', 'b'],
          SearchDuration: 420,
          SearchCount: 1,
          Mode: 'SearchMode',
          FirstMatch: 'a',
          LeftCard: 'a',
          SecondMatch: 'b',
          RightCard: 'b',
        },
      ],
    });
  });

  // A new title under the same id is no change, so the event list is empty. An empty answer after
  // one card is both a change and a lack of results, so it sends two events, in that order.
  it.each([
    ['same ids', [{...card('a'), Title: 'new'}], []],
    ['other ids', [card('z')], ['Timeline_ContactSupport_SearchResults_Updated']],
    [
      'empty',
      [],
      ['Timeline_ContactSupport_SearchResults_Updated', 'Timeline_ContactSupport_NoSearchResults'],
    ],
  ])('a later delivery with %s', (_label, cards, names) => {
    const action = run([card('a')], {cards, duration: 1, searchCount: 2});
    expect(action.analytics.map((e: any) => e.name)).toEqual(names);
  });

  // With these inputs both events would otherwise be sent, since undefined counts as changed and
  // there are no cards.
  it('leaves analytics out when asked', () => {
    expect(
      run(undefined, {cards: [], duration: 1, searchCount: 1, includeAnalytics: false}),
    ).toEqual({
      type: 'UPDATE_CONTENT_SUGGESTION',
      cards: [],
    });
  });
});
