/**
 * @jest-environment node
 */
import {applyMiddleware, combineReducers, legacy_createStore as createStore} from 'redux';
import type {Action} from 'redux';
import {thunk} from 'redux-thunk';
import {startHttpServices} from '#/devServices/httpServices';
import type {HttpServices, RouteModule} from '#/devServices/httpServices';
import {createSmbRoute, newSmbApiKey} from '#/devServices/routes/smb';
import {serviceTimeouts, setServiceAddresses, setServiceTimeouts} from '#/infrastructure/settings';
import {timelinePageReducer} from '#/app/timeline';
import {onboardingProcessActionTypes} from '#/app/timeline/onBoarding';
import {configuration} from '#/infrastructure/configuration';
import {flushMicrotasks, installFreshHost, simulatedHost} from '#/test/host';
import {
  SCHEDULE_IOS_ONLY,
  SmbApi,
  SmbApiError,
  getBusinessHasSupportStation,
  getBusinessName,
  getUser,
  getUserName,
  getUserRole,
  isBusinessCreationInProgress,
  isHeroMdnSubmitted,
  isUserCreationInProgress,
  smbOnboardingActions as actions,
  smbReducer,
  smbAnalytics,
  invitationActionFor,
} from '.';
import {analyticsDispatcher} from '#/infrastructure/telemetry';

/**
 * One key serves the whole run: the route is created with it, and both host() and api() hand the
 * same key to the client side.
 */
const smbRoute = createSmbRoute(newSmbApiKey());
let services: HttpServices;

// Answers the status that the path's first segment names.
const statusRoute: RouteModule = {
  name: 'status',
  prefix: '/status/',
  // For /status/503/x the split gives an empty string, status, 503 and x, so index 2 is the wanted
  // status.
  handle: (_req, {url}) => ({
    status: Number(url.pathname.split('/')[2]),
    body: {said: 'this'},
  }),
};

// The address is known only once the server has started, so the service settings are filled in
// here and not at module level.
beforeAll(async () => {
  services = await startHttpServices({routes: [smbRoute, statusRoute]});
  setServiceAddresses({smbBaseUrl: `${services.address}/smb`});
});
afterAll(() => services.close());
// Tests index the recorded requests from 0 or compare the whole list, so they depend on this
// reset. It also lifts a fault that a test leaves set, as the failing registrations do.
beforeEach(() => {
  smbRoute.reset();
  services.setFault('smb', null);
});

/**
 * buildSettings comes after the spread, so a test can vary the host's other options but cannot
 * replace the key.
 */
const host = (options: Parameters<typeof installFreshHost>[0] = {}) =>
  installFreshHost({...options, buildSettings: {smbApiKey: smbRoute.apiKey}});

/**
 * This base address ends in a slash, while the keyless and status clients below use one without.
 * The client has to join paths correctly for both.
 */
const api = () =>
  new SmbApi(() => ({baseUrl: `${services.address}/smb/`, apiKey: smbRoute.apiKey}));

describe('the small-business service client', () => {
  it('sends each operation with its method, encoded path segments, headers and body', async () => {
    const client = api();
    // The name holds a space, an ampersand, a slash and a question mark on purpose. Unencoded, the
    // slash would split it into two path segments and the question mark would start a query.
    const business = (await client.business.create({
      name: 'Bob & Sons / Bikes?',
      deviceId: 'd1',
      partnerBrandId: undefined,
    })) as {id: string};
    await client.hero.create({businessId: business.id});
    await client.hero.update({businessId: business.id, name: 'Bob', deviceId: 'd1'});
    await client.hero.create({businessId: business.id, mdn: '+12022345678'});
    await client.hero.sendInvitationLink({businessId: business.id});
    await client.user.create({userName: 'Ann Lee/2', businessId: business.id, deviceId: 'd2'});
    await client.business.getBusinessInfo({businessId: business.id});
    const status = await client.devices.addDeviceManually({
      businessId: business.id,
      deviceId: 'tv-1',
      deviceType: 'TV',
      brand: 'Zed',
    });

    // A missing key header becomes null, so the expected rows can state plainly which calls carry
    // no key: the invitation link and the business info.
    const seen = smbRoute.recorded.map(r => [
      r.method,
      r.path,
      r.headers['api-key'] ?? null,
      r.body,
    ]);
    // The rows follow the order of the calls above. The undefined partnerBrandId of the first call
    // is absent from its body, because JSON leaves out undefined fields.
    expect(seen).toEqual([
      [
        'PUT',
        'api/v2/business/Bob%20%26%20Sons%20%2F%20Bikes%3F',
        smbRoute.apiKey,
        {deviceId: 'd1'},
      ],
      ['PUT', `api/v2/business/${business.id}/hero`, smbRoute.apiKey, {}],
      [
        'POST',
        `api/v2/business/${business.id}/hero`,
        smbRoute.apiKey,
        {name: 'Bob', deviceId: 'd1'},
      ],
      ['PUT', `api/v2/business/${business.id}/hero`, smbRoute.apiKey, {mdn: '+12022345678'}],
      ['POST', `api/v2/business/${business.id}/hero/invitationLink`, null, undefined],
      [
        'POST',
        `api/v1/business/${business.id}/users/Ann%20Lee%2F2`,
        smbRoute.apiKey,
        {deviceId: 'd2'},
      ],
      ['GET', `api/v1/business/${business.id}`, null, undefined],
      [
        'PUT',
        `api/v2/business/${business.id}/devices/`,
        smbRoute.apiKey,
        {deviceModel: {deviceId: 'tv-1', deviceType: 'TV', brand: 'Zed'}},
      ],
    ]);
    expect(smbRoute.recorded[0].headers['content-type']).toBe('application/json');
    // Entry 4 is the invitation link, a POST without a body, so it must not announce a content
    // type.
    expect(smbRoute.recorded[4].headers['content-type']).toBeUndefined();
    // Adding a device resolves to the HTTP status itself, not to a body.
    expect(status).toBe(201);
    // The route holds the decoded name, which shows that the encoding survives the round trip. The
    // hero's name is still there after the later call that sent only a number.
    expect(smbRoute.businesses()[0]).toMatchObject({
      name: 'Bob & Sons / Bikes?',
      hero: {name: 'Bob'},
    });
  });

  // Percent-encoding leaves dots as they are, and URL resolution then drops a "." segment and lets
  // ".." remove the one before it. Such names therefore have to be rejected before a request is
  // built.
  it('refuses a path segment that would step out of its place, and sends nothing', async () => {
    for (const name of ['', '.', '..']) {
      await expect(api().business.create({name, deviceId: 'd1'})).rejects.toThrow(
        'not a path segment',
      );
    }
    expect(smbRoute.recorded).toEqual([]);
  });

  // 399 and 400 sit on either side of the boundary: a status below 400 counts as success, one from
  // 400 up as a failure.
  it.each([
    [399, true],
    [400, false],
    [503, false],
  ])('an answer of status %i succeeds: %s, a failure carrying the answer', async (status, ok) => {
    const client = new SmbApi(() => ({
      baseUrl: `${services.address}/status/${status}`,
      apiKey: '',
    }));
    // Both outcomes are turned into a resolved value, so the rejection is handled at once and
    // either branch below can inspect it.
    const outcome = client.services.getAll().then(
      () => 'ok',
      (error: SmbApiError) => error,
    );
    if (ok) {
      await expect(outcome).resolves.toBe('ok');
    } else {
      const error = (await outcome) as SmbApiError;
      expect(error).toBeInstanceOf(SmbApiError);
      expect(error.status).toBe(status);
      // The error keeps the answer's body as raw text, so it is parsed here before the comparison.
      expect(JSON.parse(String(error.response.data))).toEqual({said: 'this'});
    }
  });

  it('sends no key where the operation takes none, and refuses a keyed call without the key', async () => {
    const keyless = new SmbApi(() => ({baseUrl: `${services.address}/smb`, apiKey: ''}));
    await expect(keyless.business.create({name: 'X', deviceId: 'd'})).rejects.toMatchObject({
      status: 401,
    });
    await expect(keyless.services.getAll()).resolves.toEqual(expect.any(Array));
  });

  it('gives up on a service that never answers, so that the item offers its input again', async () => {
    const bound = serviceTimeouts.smbRequestMs;
    // The limit of 200 ms is far below the stall of 5000 ms, so the rejection can only come from
    // the client's own timeout. The setting is shared by the whole run, hence the restore in the
    // finally block.
    setServiceTimeouts({smbRequestMs: 200});
    services.setFault('smb', {stallMs: 5000});
    try {
      await expect(api().services.getAll()).rejects.toThrow(/timeout/);
    } finally {
      setServiceTimeouts({smbRequestMs: bound});
      services.setFault('smb', null);
    }
  });

  it('fails "get" of a user and a follow-up call off iOS without a request', async () => {
    await expect(api().user.get({id: 'u'})).rejects.toThrow('Not implemented');
    // Both another platform and a missing one are refused; scheduling goes ahead only for iOS.
    for (const osType of ['android', undefined]) {
      await expect(
        api().followUpCall.schedule({deviceId: 'd', triggerDate: '2027-01-01', osType}),
      ).rejects.toThrow(SCHEDULE_IOS_ONLY);
    }
    await api().followUpCall.schedule({deviceId: 'd', triggerDate: '2027-01-01', osType: 'iOS'});
    // The iOS call is the only entry in the list, which proves that the rejected calls before it
    // sent nothing.
    expect(smbRoute.recorded.map(r => r.path)).toEqual(['api/v1/followUpCall/ios']);
  });
});

/**
 * Builds a store with the real reducers and a log of the actions that reach them. The selectors
 * read both slices: isHeroMdnSubmitted, for one, also depends on timelinePage.
 */
function makeStore() {
  const seen: Action[] = [];
  // Sits after thunk in the chain, so thunk functions never get this far and only plain actions
  // are logged. Actions that a thunk dispatches run through the whole chain again and are logged
  // too.
  const record = () => (next: (a: unknown) => unknown) => (a: unknown) => {
    seen.push(a as Action);
    return next(a);
  };
  const store = createStore(
    combineReducers({smb: smbReducer, timelinePage: timelinePageReducer}),
    applyMiddleware(thunk, record),
  );
  return {
    store,
    seen,
    // The store's own types know plain actions only; the cast lets a test await the promise that a
    // thunk returns.
    dispatch: (a: unknown) => store.dispatch(a as Action) as unknown as Promise<void>,
  };
}

describe('the small-business onboarding thunks', () => {
  it('creates the business, accepts the terms and says so on the bus', async () => {
    const simulated = host({deviceId: 'dev-9'});
    const {store, seen, dispatch} = makeStore();
    // The promise is held back and not awaited yet, because the in-progress flag is visible only
    // between the thunk's start and its end. The flag must be set before the thunk first waits.
    const pending = dispatch(actions.validBusinessNameEntered(' Corner Cafe ', 'acme'));
    expect(isBusinessCreationInProgress(store.getState())).toBe(true);
    await pending;
    await flushMicrotasks();

    // The name is kept exactly as typed, surrounding spaces included, in the store and in the
    // event alike.
    expect(getBusinessName(store.getState())).toBe(' Corner Cafe ');
    expect(isBusinessCreationInProgress(store.getState())).toBe(false);
    expect(seen.map(a => a.type).filter(t => t !== undefined)).toEqual(
      expect.arrayContaining([
        'BUSINESS_CREATION_IN_PROGRESS',
        'SET_BUSINESS',
        'GET_STARTED_CLICKED',
      ]),
    );
    expect(simulated.getStartedCalls).toBe(1);
    expect(simulated.eventsPublished('UserEnteredBusinessName')).toEqual([
      {name: 'UserEnteredBusinessName', payload: {businessName: ' Corner Cafe '}},
    ]);
    // The thunk's second argument travels as partnerBrandId, and the device id comes from the
    // host.
    expect(smbRoute.recorded[0].body).toEqual({deviceId: 'dev-9', partnerBrandId: 'acme'});
  });

  // The rows hold functions that create the thunk, so nothing is created before the test has
  // installed its host and store.
  it.each([
    [
      'business name',
      () => actions.validBusinessNameEntered('Cafe', undefined),
      isBusinessCreationInProgress,
    ],
    ['employee name', () => actions.userNameEntered('Ann'), isUserCreationInProgress],
  ])(
    'a failing %s registration is logged, publishes nothing and lets the user send again',
    async (_n, thunkOf, flag) => {
      const simulated = host();
      const {store, seen, dispatch} = makeStore();
      services.setFault('smb', {status: 500});
      // The thunk resolves even though the service answered 500: it handles the failure itself,
      // and a caller learns of it only through the state and the log.
      await expect(dispatch(thunkOf())).resolves.toBeUndefined();
      expect(flag(store.getState())).toBe(false);
      expect(seen.map(a => a.type)).not.toContain('SET_BUSINESS');
      expect(seen.map(a => a.type)).not.toContain('ADD_USER');
      expect(
        simulated.logs.some(l => l.level === 'error' && l.message.startsWith('small business:')),
      ).toBe(true);
      expect(simulated.publishedEvents.filter(e => e.name.startsWith('User'))).toEqual([]);
    },
  );

  // With a support station the hero already exists, so one POST sets the name. Without one, a PUT
  // has to create the hero first.
  it.each([
    [true, ['POST api/v2/business/b-1/hero']],
    [false, ['PUT api/v2/business/b-1/hero', 'POST api/v2/business/b-1/hero']],
  ])('the hero name on a business with support station %s sends %j', async (station, requests) => {
    host({deviceId: 'dev-h'});
    const {store, dispatch} = makeStore();
    const business = (await api().business.create({name: 'B', deviceId: 'x'})) as {id: string};
    // Emptying the list in place drops the set-up requests, so that only those of the thunk are
    // compared.
    smbRoute.recorded.splice(0);
    if (station) {
      await api().hero.create({businessId: business.id});
      smbRoute.recorded.splice(0);
      // The hero link is what sets hasSupportStation in the business slice. SET_BUSINESS in the
      // other branch leaves it at its initial false.
      store.dispatch(
        actions.heroInvitationLinkDataReceived({
          user: {id: 'u'},
          business: {id: business.id, name: 'B'},
        }),
      );
    } else {
      store.dispatch({type: 'SET_BUSINESS', payload: {id: business.id, name: 'B'}});
    }
    await dispatch(actions.heroNameEntered('Bob'));
    // The business id is known only after creation, so it replaces b-1 in the expected rows here.
    const wanted = requests.map(r => r.replace('b-1', business.id));
    expect(smbRoute.recorded.map(r => `${r.method} ${r.path}`)).toEqual(wanted);
    expect(getUserName(store.getState())).toBe('Bob');
    expect(isUserCreationInProgress(store.getState())).toBe(false);
  });

  it('a failing hero update logs "failed to handle hero name " and adds no user', async () => {
    const simulated = host();
    const {store, seen, dispatch} = makeStore();
    // The route has no business with this id, so the hero request fails without an injected fault.
    store.dispatch({type: 'SET_BUSINESS', payload: {id: 'nowhere', name: 'B'}});
    await dispatch(actions.heroNameEntered('Bob'));
    // Compares the whole message, trailing space included, so any change to the logged text fails
    // this test.
    expect(simulated.logs.find(l => l.message === 'failed to handle hero name ')).toBeDefined();
    expect(seen.map(a => a.type)).not.toContain('SET_CURRENT_USER');
    expect(getUser(store.getState())).toEqual({});
    expect(simulated.eventsPublished('HeroEnteredName')).toEqual([]);
  });

  it('registers the hero number and the link, and tries both again after the link failed', async () => {
    const simulated = host();
    const {store, dispatch} = makeStore();
    const business = (await api().business.create({name: 'B', deviceId: 'x'})) as {id: string};
    store.dispatch({type: 'SET_BUSINESS', payload: {id: business.id}});
    smbRoute.recorded.splice(0);

    // The stand-in sends no link to a hero without a number: the first attempt has none.
    await dispatch(actions.heroEnteredMdn(''));
    expect(isHeroMdnSubmitted(store.getState())).toBe(false);
    await dispatch(actions.heroEnteredMdn('+12022345678'));
    await flushMicrotasks();

    // Only the last path segment is kept, as the id does not matter here. Four entries show that
    // the second attempt repeats the number as well as the link and does not resume at the step
    // that failed.
    expect(smbRoute.recorded.map(r => `${r.method} ${r.path.split('/').pop()}`)).toEqual([
      'PUT hero',
      'POST invitationLink',
      'PUT hero',
      'POST invitationLink',
    ]);
    expect(isHeroMdnSubmitted(store.getState())).toBe(true);
    // A single event, with the second number: the attempt whose link failed published nothing.
    expect(simulated.eventsPublished('HeroEnteredMdn')).toEqual([
      {name: 'HeroEnteredMdn', payload: {mdn: '+12022345678'}},
    ]);
  });
});

describe('the small-business analytics', () => {
  it('are the root dispatcher, whose every dispatcher has the four operations', () => {
    host();
    expect(smbAnalytics).toBe(analyticsDispatcher);
    // Scope and identity stay with the dispatcher, so every event sent through screen below
    // carries the Smb prefix and the identity b1.
    const screen = smbAnalytics.createScoped('Smb').withIdentity('BusinessId', 'b1');
    // The screen name goes between scope and operation: Smb, Dashboard and View give
    // Smb_Dashboard_View. Without a name, the next call gives Smb_View.
    screen.smbScreenViewed('Dashboard');
    screen.smbScreenViewed();
    // Content and extras belong to the dispatcher these calls return, not to screen: the swipe
    // sent afterwards has only its own Page. The content object is reported as a JSON string.
    screen
      .withContent({contentId: 'c1', contentType: 'SmbInvite', content: {link: 'x'}})
      .smbButtonClicked('Copy', {Where: 'Item'});
    screen.withExtra('Page', 2).smbDashboardScreenSwiped();
    expect(
      simulatedHost().analyticsEvents.map(e => [e.Name, e.Identities.BusinessId, e.ExtraData]),
    ).toEqual([
      ['Smb_Dashboard_View', 'b1', {}],
      ['Smb_View', 'b1', {}],
      [
        'Smb_Click',
        'b1',
        {
          ContentId: 'c1',
          ContentType: 'SmbInvite',
          ItemContent: '{"link":"x"}',
          ActionId: 'Copy',
          Where: 'Item',
        },
      ],
      ['Smb_Swipe', 'b1', {Page: 2}],
    ]);
  });
});

describe('the small-business state', () => {
  it('takes a hero link in one dispatch: support station, business and the hero role', () => {
    host();
    const {store} = makeStore();
    store.dispatch(
      actions.heroInvitationLinkDataReceived({
        user: {id: 'hero-1'},
        business: {id: 'b-7', name: 'Cafe', invitationLink: 'https://join/7'},
      }),
    );
    const {business, currentUser} = store.getState().smb;
    expect(business).toMatchObject({id: 'b-7', name: 'Cafe', invitationLink: 'https://join/7'});
    // The caller passes no station flag; the action creator adds it, because a hero link implies a
    // support station.
    expect(getBusinessHasSupportStation(store.getState())).toBe(true);
    expect(currentUser).toMatchObject({id: 'hero-1', role: 'hero'});
  });

  // The configuration flag outranks the device type: a tablet with the flag false is no station, a
  // phone with it true is one. Without the flag, a tablet counts as a station and a phone does
  // not.
  it.each([
    [{isTablet: true, configuration: {e2e_device_is_support_station: false}}, false, 'hero'],
    [{isTablet: false, configuration: {e2e_device_is_support_station: true}}, true, 'shared'],
    [{isTablet: true}, true, 'shared'],
    [{isTablet: false}, false, 'hero'],
  ])(
    'without link data on %j the station is %s and the role %s',
    async (options, station, role) => {
      host(options);
      // The action creator takes no arguments, and its payload depends on the host and its
      // configuration, so both must be ready before it is called.
      await configuration.init();
      const {store} = makeStore();
      const action = actions.noHeroInvitationLinkDataReceived();
      expect(action).toEqual({
        type: 'NO_HERO_INVITATION_LINK_DATA_RECEIVED',
        payload: {hasSupportStation: station},
      });
      store.dispatch(action);
      expect(getUserRole(store.getState())).toBe(role);
      // Stays false even when the payload says true, since the business reducer has no case for
      // this action; only the role follows from it.
      expect(getBusinessHasSupportStation(store.getState())).toBe(false);
    },
  );

  // No hero number is sent here. The finished onboarding in the timelinePage slice is enough for
  // the selector to answer true.
  it('counts the hero number as submitted once the onboarding is finished', () => {
    host();
    const {store} = makeStore();
    expect(isHeroMdnSubmitted(store.getState())).toBe(false);
    store.dispatch({
      type: onboardingProcessActionTypes.USER_FINISHED_ONBOARDING_PROCESS,
      userFinishedOnBoarding: true,
    });
    expect(isHeroMdnSubmitted(store.getState())).toBe(true);
  });
});

describe('the launch link', () => {
  // Wraps a value the way a launch link carries it, with the body as a JSON string.
  const body = (value: unknown) => ({body: JSON.stringify(value)});
  it.each([
    [
      'a hero link',
      body({messageType: 'SmbInvitation', user: {id: 'h1'}, business: {id: 'b1', name: 'Cafe'}}),
      'hero',
      'b1',
    ],
    [
      'an employee link',
      body({messageType: 'SmbInvitation', business: {id: 'b2', name: 'Shop'}}),
      'employee',
      'b2',
    ],
    ['no link on a phone', null, 'hero', undefined],
    [
      'a link of another kind',
      body({messageType: 'Pairing', business: {id: 'b3', name: 'X'}}),
      'hero',
      undefined,
    ],
    [
      'an invitation without its business',
      body({messageType: 'SmbInvitation', user: {id: 'h1'}}),
      'hero',
      undefined,
    ],
    ['a body that is not JSON', {body: '{nope'}, 'hero', undefined],
  ])('%s sets the role %s', async (_name, link, role, businessId) => {
    // On a phone every link that is not a usable invitation falls back to the hero role; on a
    // tablet the same rows would give shared.
    host({isTablet: false});
    await configuration.init();
    const {store} = makeStore();
    store.dispatch(invitationActionFor(link));
    expect(getUserRole(store.getState())).toBe(role);
    // The fallback and a real hero link both end in the hero role, so the business id is what
    // tells them apart.
    expect(store.getState().smb.business.id).toBe(businessId);
  });
});
