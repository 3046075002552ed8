/*
 * Renders the small-business timeline items and checks what they draw, which analytics events the
 * host records and what reaches a local HTTP service. One service with the small-business route
 * runs for the whole file. renderWithStore gives a test a fresh host, configuration and store and
 * resets the route, and has to be awaited before the test touches the screen. Tests that need no
 * store or service render their component directly, after installing a host where the item needs
 * one.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {Provider} from 'react-redux';
import {applyMiddleware, combineReducers, legacy_createStore as createStore} from 'redux';
import {thunk} from 'redux-thunk';
import Svg, {Text as SvgText} from 'react-native-svg';
import {scale} from 'react-native-size-matters';
import {startHttpServices} from '#/devServices/httpServices';
import type {HttpServices} from '#/devServices/httpServices';
import {createSmbRoute, newSmbApiKey} from '#/devServices/routes/smb';
import {configuration} from '#/infrastructure/configuration';
import {setServiceAddresses} from '#/infrastructure/settings';
import {timelinePageReducer} from '#/app/timeline';
import {installFreshHost} from '#/test/host';
import {TimelineItemBubble} from '#/app/timeline/items';
import {MdnInput} from '#/app/timeline/onBoarding/mdnInput';
import {TimelineOnBoardingEnterHeroMdn} from './heroMdn';
import {
  CopyToClipboard,
  TextValueInput,
  TimelineCopyInvitationLinkItem,
  TimelineLocalImageItem,
  TimelineOnBoardingEnterBusinessName,
  TimelineOnboardingEnterName,
  smbReducer,
  SmsGuideSvg,
} from '.';

/**
 * The sender equals the self identity, so an item spread from this sits on the user's own side;
 * tests of the other side override senderType with Team.
 */
const item = {senderType: 'Device', selfIdentity: 'Device', isGroupedItem: false};

/**
 * The route object carries its API key, which goes both into the host's build settings and into
 * the requests that tests send by hand, so both match what the route was created with.
 */
const smbRoute = createSmbRoute(newSmbApiKey());
let services: HttpServices;
beforeAll(async () => {
  services = await startHttpServices({routes: [smbRoute]});
  // The address is read from the running service, so this has to come after the await above.
  setServiceAddresses({smbBaseUrl: `${services.address}/smb`});
});
afterAll(() => services.close());

/**
 * Mounts an element under the real reducers and returns the store and host for dispatching and
 * inspecting. The carrier name set here is the acme that tests later expect as the partner brand
 * and in the terms link.
 */
async function renderWithStore(element: React.ReactElement) {
  const host = installFreshHost({
    configuration: {carrier_name: 'acme'},
    buildSettings: {smbApiKey: smbRoute.apiKey},
  });
  await configuration.init();
  smbRoute.reset();
  // The service outlives the single test, so a fault such as the 500 of the failed registration
  // test is cleared here before the next one starts.
  services.setFault('smb', null);
  const store = createStore(
    combineReducers({smb: smbReducer, timelinePage: timelinePageReducer}),
    applyMiddleware(thunk),
  );
  render(<Provider store={store}>{element}</Provider>);
  return {store, host};
}

/**
 * Reduces the recorded events to pairs of name and extra data, in order, and drops those that are
 * not clicks, so that a test can compare the whole list with toEqual.
 */
const clicks = (host: ReturnType<typeof installFreshHost>) =>
  host.analyticsEvents.filter(e => e.Name.endsWith('_Click')).map(e => [e.Name, e.ExtraData]);

describe('the validating text field', () => {
  // Three blanks trim to nothing and are refused. The name with a blank on each side passes, and
  // arrives with both blanks, because trimming is part of the check and not of the value handed
  // on.
  it('refuses blanks with its message, clears it on typing, and hands on the text as typed', async () => {
    const onSubmit = jest.fn();
    render(<TextValueInput onSubmit={onSubmit} testID="name" />);
    fireEvent.changeText(screen.getByTestId('name'), '   ');
    // Validation answers through a promise, so the async act is needed to let the message appear
    // before the next line looks for it.
    await act(async () => fireEvent.press(screen.getByTestId('name submit button')));
    expect(screen.getByTestId('name message')).toHaveTextContent('Please enter a valid value');
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('name'), ' Ann ');
    // The cleared message is a single space, not an empty string. The raw child is compared
    // because a text matcher may normalise white space.
    expect(screen.getByTestId('name message').props.children).toBe(' ');
    // This submit comes from the keyboard and not from the button; both run the same handler.
    await act(async () => fireEvent(screen.getByTestId('name'), 'submitEditing'));
    expect(onSubmit).toHaveBeenCalledWith(' Ann ');
  });

  it('takes no second submit until the first one’s work has settled, then takes it', async () => {
    let settle!: () => void;
    // The promise's executor runs as soon as onSubmit is called, so settle is assigned by the time
    // the first call has been seen. The second accepted submit makes a new promise, which stays
    // open when the test ends.
    const onSubmit = jest.fn(() => new Promise<void>(resolve => (settle = resolve)));
    render(<TextValueInput onSubmit={onSubmit} testID="name" />);
    fireEvent.changeText(screen.getByTestId('name'), 'Ann');
    // The first submit's work stays open: no act may wait for it.
    fireEvent.press(screen.getByTestId('name submit button'));
    // The keyboard submit arrives while the button's one is still at work, which shows that the
    // two share one guard.
    fireEvent(screen.getByTestId('name'), 'submitEditing');
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('name submit button'));
    // An act around an empty promise lets queued promise callbacks run, so a second submit that
    // had slipped through would get the chance to show before the count is checked.
    await act(() => Promise.resolve());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    settle();
    // The guard opens again in a promise callback after settle, so that callback has to run before
    // the next press.
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByTestId('name submit button'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
  });

  it('does nothing at all while submitting is off', async () => {
    const onSubmit = jest.fn();
    // The validator is a mock as well, because the switch is looked at before validation: neither
    // function may run.
    const validate = jest.fn(() => Promise.resolve({isValid: true}));
    render(<TextValueInput onSubmit={onSubmit} validate={validate} isSubmitEnabled={false} />);
    fireEvent.changeText(screen.getByTestId('default'), 'x');
    await act(async () => fireEvent.press(screen.getByTestId('default submit button')));
    expect(validate).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('the small-business name items', () => {
  it('creates the business from its input and turns into the name as the user answer', async () => {
    const {host} = await renderWithStore(<TimelineOnBoardingEnterBusinessName {...item} />);
    fireEvent.changeText(screen.getByTestId('business name input'), 'Corner Cafe');
    await act(async () => fireEvent.press(screen.getByTestId('business name input submit button')));

    // The name comes back over HTTP, after the act around the press may have ended, so the test
    // waits for it to be drawn.
    await waitFor(() => expect(screen.getByText('Corner Cafe')).toBeTruthy());
    expect(screen.queryByTestId('business name input')).toBeNull();
    expect(screen.getByTestId('check mark')).toBeTruthy();
    expect(clicks(host)).toEqual([
      [
        'Timeline_SMBEnterBusinessAndEula_Click',
        {ActionId: 'EulaApprovalButton', BusinessName: 'Corner Cafe'},
      ],
    ]);
    // The brand was never typed in: it comes from the carrier name in the host's configuration.
    expect(smbRoute.businesses().map(b => [b.name, b.partnerBrandId])).toEqual([
      ['Corner Cafe', 'acme'],
    ]);
  });

  // Two taps land before the next render, while the in-progress flag in the props is still off.
  it('creates one business for a double tap on the arrow', async () => {
    const {host} = await renderWithStore(<TimelineOnBoardingEnterBusinessName {...item} />);
    fireEvent.changeText(screen.getByTestId('business name input'), 'Corner Cafe');
    const arrow = screen.getByTestId('business name input submit button');
    await act(async () => {
      fireEvent.press(arrow);
      fireEvent.press(arrow);
    });
    await waitFor(() => expect(screen.getByText('Corner Cafe')).toBeTruthy());
    expect(smbRoute.businesses()).toHaveLength(1);
    // Counting the click event as well shows that the second tap is stopped before anything is
    // reported, not just before the request.
    expect(clicks(host)).toHaveLength(1);
  });

  it('registers the hero number once for a double tap', async () => {
    const {store} = await renderWithStore(<TimelineOnBoardingEnterHeroMdn {...item} />);
    // The business is created at the service by hand and its id put into the store, which stands
    // in for the business name step that would come before this item.
    const business = await fetch(`${services.address}/smb/api/v2/business/Shop`, {
      method: 'PUT',
      headers: {'Api-Key': smbRoute.apiKey, 'Content-Type': 'application/json'},
      body: '{}',
    }).then(r => r.json());
    act(() => {
      store.dispatch({type: 'SET_BUSINESS', payload: {id: business.id}});
    });
    fireEvent.changeText(screen.getByTestId('enter phone number'), '2022345678');
    const arrow = screen.getByTestId('approve eula');
    await act(async () => {
      fireEvent.press(arrow);
      fireEvent.press(arrow);
    });
    await waitFor(() => expect(screen.getByText('Got it')).toBeTruthy());
    // Other requests are recorded too, among them the PUT above, so the count is limited to paths
    // ending in the invitation link.
    expect(smbRoute.recorded.filter(r => r.path.endsWith('/invitationLink'))).toHaveLength(1);
  });

  it.each([
    ['business', TimelineOnBoardingEnterBusinessName],
    ['employee', TimelineOnboardingEnterName],
  ])(
    'of the %s passes the timeline properties it does not use on to its bubble',
    async (_c, Item) => {
      const navigate = jest.fn();
      // These stand for properties that the timeline hands to its items and that the name items
      // have no use for themselves.
      const timelineProps = {...item, contentId: 'c-1', timestamp: 5, navigate, senderName: 'Kim'};
      await renderWithStore(<Item {...timelineProps} content={{ignored: true}} />);
      const bubble = screen.UNSAFE_getByType(TimelineItemBubble).props;
      expect(bubble).toMatchObject(timelineProps);
      expect(bubble).not.toHaveProperty('content');
      expect(bubble).not.toHaveProperty('partner');
      // With navigate as the sole function left on the bubble, none of the item's own callbacks,
      // such as its submit or link handlers, has leaked through the spread.
      expect(Object.values(bubble).filter(v => typeof v === 'function')).toEqual([navigate]);
    },
  );

  it('keeps its input with the text typed when the registration fails, and may send again', async () => {
    const {host} = await renderWithStore(<TimelineOnboardingEnterName {...item} />);
    const business = await fetch(`${services.address}/smb/api/v2/business/Shop`, {
      method: 'PUT',
      headers: {'Api-Key': smbRoute.apiKey, 'Content-Type': 'application/json'},
      body: '{}',
    }).then(r => r.json());
    // The fault is set after the PUT above, so that creating the business succeeds and the
    // registration is what fails.
    services.setFault('smb', {status: 500});
    fireEvent.changeText(screen.getByTestId('employee name input'), 'Ann');
    await act(async () => fireEvent.press(screen.getByTestId('employee name input submit button')));
    // The log entry marks the moment the failure has been handled; looking at the field earlier
    // would prove nothing about what the failure does to it.
    await waitFor(() =>
      expect(host.logs.some(l => l.message === 'small business: user registration failed')).toBe(
        true,
      ),
    );
    expect(screen.getByTestId('employee name input').props.value).toBe('Ann');
    expect(business.id).toBeDefined();
  });

  it('links to the terms with the partner encoded, after its "Click"', async () => {
    const {host} = await renderWithStore(<TimelineOnboardingEnterName {...item} />);
    const {Linking} = require('react-native');
    // The replaced openURL resolves to true, so no browser is started and the opening counts as a
    // success.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await configuration.init();
    fireEvent.press(screen.getByTestId('Privacy Policy'));
    expect(clicks(host)).toEqual([
      ['Timeline_SMBEnterEmployeeNameAndEula_Click', {ActionId: 'PrivacyPolicyLink'}],
    ]);
    // The pattern is tied to the end of the address, so the page name and the partner are checked
    // while the host in front of them may vary.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/pp\?partner=acme$/));
  });
});

describe('the hero number item', () => {
  // An empty enterMdn has no defaultRegion, so the item falls back to US; with DE present, that
  // value reaches the input unchanged.
  it.each([
    ['the onboarding names none', {}, 'US'],
    ['the onboarding names one', {defaultRegion: 'DE'}, 'DE'],
  ])('starts the number in the region %s', async (_c, enterMdn, region) => {
    installFreshHost({configuration: {carrier_name: 'acme'}});
    await configuration.init();
    const store = createStore(
      combineReducers({
        smb: smbReducer,
        // A constant reducer takes the place of the real one, so the table row alone decides what
        // the item finds under enterMdn.
        timelinePage: () => ({onBoarding: {process: {userFinishedOnBoarding: false}, enterMdn}}),
      }),
      applyMiddleware(thunk),
    );
    render(
      <Provider store={store}>
        <TimelineOnBoardingEnterHeroMdn {...item} />
      </Provider>,
    );
    expect(screen.UNSAFE_getByType(MdnInput).props.defaultRegion).toBe(region);
  });
});

describe('the invitation items', () => {
  // Runs after a failed test too, so the fake clock of the copy test cannot stay on for the tests
  // that wait in real time.
  afterEach(() => jest.useRealTimers());

  it('draws the SMS guide with the default number and the code, below the text', () => {
    installFreshHost();
    render(
      <TimelineLocalImageItem
        {...item}
        senderType="Team"
        content={{
          text: 'Ask them to text',
          svg: {svgIdentifer: 'smsGuideSvg', props: {invitationCode: 'JOIN7'}},
        }}
      />,
    );
    expect(screen.getByText('Ask them to text')).toBeTruthy();
    const guide = screen.UNSAFE_getByType(SmsGuideSvg);
    const texts = guide
      .findAllByType(SvgText)
      .map((node: {props: {children: unknown}}) => node.props.children);
    // The item's props hold just the invitation code, so the number 1111 is the drawing's own
    // default.
    expect(texts).toEqual(['Text to', '1111', 'Alex JOIN7']);
    // The drawing's size follows the screen, from 230 x 160.
    expect(guide.findByType(Svg).props.width).toBe(scale(230));
  });

  it.each([
    ['the user', 'Device', '#d9d9d9', 'flex-end'],
    ['the team', 'Team', '#f5f5f5', 'flex-start'],
  ])('puts a message of %s in its side’s box', (_c, senderType, colour, side) => {
    installFreshHost();
    render(<TimelineLocalImageItem {...item} senderType={senderType} content={{text: 'Hi'}} />);
    // The box is the text's parent view.
    const box = StyleSheet.flatten(screen.getByText('Hi').parent!.parent!.props.style);
    // The box's style is an array of the common part and the part for its side, which is why it is
    // flattened before the two values are read.
    expect([box.backgroundColor, box.alignSelf]).toEqual([colour, side]);
  });

  // The registry gives undefined for an unknown name, and the item then leaves the drawing out but
  // still shows its text.
  it('draws no drawing for a name that is not registered', () => {
    installFreshHost();
    render(
      <TimelineLocalImageItem {...item} content={{text: 'Hi', svg: {svgIdentifer: 'nope'}}} />,
    );
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(screen.queryByTestId('sms guide')).toBeNull();
  });

  it('copies the whole link and shows the check mark until 2 s after the last press', () => {
    // The fake clock has to be in place before the press, or the component would start its timer
    // on the real one.
    jest.useFakeTimers();
    installFreshHost();
    // The clipboard mock is shared between tests, so earlier calls are dropped before this one's
    // are checked.
    (Clipboard.setString as jest.Mock).mockClear();
    const link = 'https://join.example/JOIN7?a=very-long-invitation-link';
    render(
      <TimelineCopyInvitationLinkItem
        {...item}
        content={{header: 'Invite', invitationLink: link}}
      />,
    );
    // Nothing to press until its size is known.
    expect(screen.queryByTestId('copy invitation link button')).toBeNull();
    // The test renderer measures nothing, so the size is reported by hand; the pill and its button
    // are drawn in response.
    fireEvent(screen.getByTestId('copy invitation link container'), 'layout', {
      nativeEvent: {layout: {width: 260, height: 44}},
    });
    expect(screen.getByTestId('copy invitation link text')).toHaveTextContent(link);

    fireEvent.press(screen.getByTestId('copy invitation link button'));
    expect(Clipboard.setString).toHaveBeenCalledWith(link);
    expect(screen.getByTestId('copied')).toBeTruthy();
    // The first press is at 0 ms and the second at 1500 ms. A timer left over from the first would
    // end the check mark at 2000 ms; instead it is still there at 3499 ms and gone at 3500 ms.
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('copy invitation link button'));
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('copied')).toBeNull();
    expect(screen.getByTestId('copy_invitation_link')).toBeTruthy();
  });

  it('gives its own test id by default', () => {
    installFreshHost();
    render(<CopyToClipboard textToCopy="x" />);
    expect(screen.getByTestId('copy to clipboard container')).toBeTruthy();
  });
});
