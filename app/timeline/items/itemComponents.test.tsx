/*
 * Renders the timeline's items and cards and checks what they draw, which analytics events go out
 * and where a press navigates. Styles are read back by test id, platform calls are replaced by
 * spies, and the simulated host supplies configuration and records logs and events. Link tests
 * load their configuration before rendering, and the card test freezes the clock to measure a
 * duration. The side rule and the scene decision are plain functions, so tables check them without
 * rendering.
 */
import React from 'react';
import {Linking, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {createStore} from 'redux';
import {configuration} from '#/infrastructure/configuration';
import {deviceInfo} from '#/infrastructure/native';
import {forceOverrideIsTimelineEnabled} from '#/infrastructure/navigation';
import {TimeMonitor} from '#/infrastructure/telemetry';
import {installFreshHost, simulatedHost} from '#/test/host';
import {SenderTypes} from '..';
import {
  ContentCard,
  ContentCardItem,
  TemplateNotificationItem,
  TimelineCheckMessageItem,
  TimelineItemBubble,
  TimelineTextMessageItem,
  UpgradePlaceHolderItem,
  conversationSceneDecider,
  isItemOnSelfDirection,
  localImageSources,
} from '.';
import {openLink} from './links';

/**
 * Flattening merges style arrays into one object, so a test can read a single property wherever it
 * was set. The lookup throws when nothing carries the test id, so absence has to be checked with
 * queryByTestId instead.
 */
const style = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

/**
 * Draws a technician's item as the device user sees it, which is the case with icon and name. The
 * given props are spread last, so each test names only what differs from that.
 */
function bubble(props: Partial<React.ComponentProps<typeof TimelineItemBubble>>) {
  return render(
    <TimelineItemBubble
      senderType={SenderTypes.Technician}
      selfIdentity={SenderTypes.Device}
      isGroupedItem={false}
      isInlineSender={false}
      isFullWidth={false}
      testID="item"
      {...props}>
      <></>
    </TimelineItemBubble>,
  );
}

describe('isItemOnSelfDirection', () => {
  // Technician and Team share one side: a team item is the technician's own, and for a device both
  // are the other side.
  it.each([
    ['Device', 'Device', true],
    ['Device', 'Technician', false],
    ['Device', 'Team', false],
    ['Technician', 'Team', true],
    ['Team', 'Device', false],
  ])('self %s, sender %s', (self, sender, own) => {
    expect(isItemOnSelfDirection(self, sender)).toBe(own);
  });

  it('refuses another self identity', () => {
    expect(() => isItemOnSelfDirection('Robot', 'Device')).toThrow(
      'Invalid selfIdentity supplied for boxDirectionDecider (selfIdentity should be either Device or Technician).',
    );
  });
});

describe('TimelineItemBubble', () => {
  // The sender name 'dana' gives the initial 'D', while the label keeps the name as written. The
  // top margin of 14 is the icon's lowering when a name stands above it.
  it("shows a technician's initial, upper-cased, and the name above with the icon lowered", () => {
    bubble({senderName: 'dana'});
    expect(screen.getByTestId('sender initial')).toHaveTextContent('D');
    expect(screen.getByTestId('sender name')).toHaveTextContent('dana');
    expect(style('sender icon').marginTop).toBe(14);
    expect(style('sender icon', 0).width).toBe(30);
  });

  it("shows the team's picture without a name label", () => {
    bubble({senderType: SenderTypes.Team, senderName: 'Team'});
    expect(screen.queryByTestId('sender name')).toBeNull();
    expect(screen.getByTestId('sender picture').props.source).toBe(localImageSources.teamIcon);
  });

  it('draws a built-in picture for a LocalImages key, a URL otherwise', () => {
    bubble({senderThumbUrl: 'teamIcon'});
    expect(screen.getByTestId('sender picture').props.source).toBe(localImageSources.teamIcon);
    // The first tree has to go before the second render, so that the next lookup finds only the
    // new picture.
    screen.unmount();
    bubble({senderThumbUrl: 'https://pics.example/tech.png'});
    expect(screen.getByTestId('sender picture').props.source).toEqual({
      uri: 'https://pics.example/tech.png',
    });
  });

  it('draws a grouped item closer, without icon or name, behind a 42-wide spacer', () => {
    const view = bubble({senderName: 'Dana', isGroupedItem: true});
    expect(screen.queryByTestId('sender icon')).toBeNull();
    expect(screen.queryByTestId('sender name')).toBeNull();
    // The spacer stands where the icon would be, so grouped content stays aligned with the item
    // above it.
    expect(style('grouped spacer').width).toBe(42);
    // A grouped item sits 4 below its neighbour, against 24 for the ungrouped own item tested
    // next.
    expect(StyleSheet.flatten((view.toJSON() as any).props.style).marginTop).toBe(4);
  });

  it("puts the user's own item on the right, without icon or name", () => {
    const view = bubble({senderType: SenderTypes.Device, senderName: 'Me'});
    expect(screen.queryByTestId('sender icon')).toBeNull();
    const row = view.toJSON() as any;
    expect(StyleSheet.flatten(row.props.style).marginTop).toBe(24);
    // The placeholder first, the content (with the test id) last.
    expect(row.children[1].props.testID).toBe('item');
  });

  // The numbers are flex shares: 4 to 1 on a phone and 7 to 3 on a tablet, so a tablet leaves
  // relatively more of the row empty.
  it.each([
    [false, 4, 1],
    [true, 7, 3],
  ])('on a tablet (%s) the content takes %s parts against %s', (tablet, content, rest) => {
    // isTablet is a getter, so the spy has to replace its get access, and it must be in place
    // before the bubble renders.
    jest.spyOn(deviceInfo, 'isTablet', 'get').mockReturnValue(tablet);
    bubble({});
    expect(style('item').flex).toBe(content);
    const row = screen.toJSON() as any;
    // For another sender the content comes first and the empty share second, the reverse of the
    // user's own item.
    expect(StyleSheet.flatten(row.children[1].props.style).flex).toBe(rest);
    jest.restoreAllMocks();
  });
});

describe('TimelineTextMessageItem', () => {
  const text = (content: string, props: object = {}) =>
    render(
      <TimelineTextMessageItem
        content={content}
        senderType={SenderTypes.Technician}
        selfIdentity={SenderTypes.Device}
        testID="message"
        {...props}
      />,
    );

  // The host carrying the flag is installed before init, so the configuration loads with it. Tests
  // await this before rendering their text.
  async function withLinks(enabled: boolean) {
    installFreshHost({configuration: {chatSession_linkInMessage_enabled: enabled}});
    await configuration.init();
  }

  it('draws addresses as plain text while link detection is off', async () => {
    await withLinks(false);
    text('see www.help.example/a now');
    expect(screen.queryByText('www.help.example/a')).toBeNull();
  });

  it('opens a pressed link and reports it, with its host', async () => {
    await withLinks(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    text('see <b>www.help.com/a?q=1</b> now');
    // The address sits inside a bold run, so more than one text element can match it. The last
    // match is taken as the link, and the colour check below confirms the choice.
    const matches = screen.getAllByText('www.help.com/a?q=1');
    const link = matches[matches.length - 1];
    expect(StyleSheet.flatten(link.props.style).color).toBe('#0000EE');
    // Opening is asynchronous: canOpenURL, then openURL, then the report. The async act lets that
    // chain finish before the expectations run.
    await act(async () => fireEvent.press(link));
    expect(open).toHaveBeenCalledWith('http://www.help.com/a?q=1');
    const clicked = simulatedHost().analyticsEvents.find(e => e.Name === 'ChatSession_LinkClicked');
    expect(clicked?.ExtraData).toEqual({
      LinkUrl: 'http://www.help.com/a?q=1',
      LinkDomain: 'www.help.com',
    });
  });

  // The two cases take different paths through openLink: a false answer returns early, a rejection
  // lands in the catch block. Both log the same message, and neither reaches the report, which
  // comes after a successful openURL.
  it.each([
    ['cannot be opened', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['fails to open', () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'))],
  ])('logs a link that %s, and reports nothing', async (_name, arrange) => {
    await withLinks(true);
    arrange();
    text('go to https://x.example');
    await act(async () => fireEvent.press(screen.getByText('https://x.example')));
    // objectContaining leaves room for the error detail that the rejected case may add to the log
    // entry.
    expect(simulatedHost().logs).toContainEqual(
      expect.objectContaining({level: 'error', message: 'Unable to open url'}),
    );
    expect(simulatedHost().analyticsEvents).toEqual([]);
  });

  it('leaves an e-mail address or another scheme as text, and opens no such address', async () => {
    await withLinks(true);
    // The platform is made to accept any address, so only openLink's own web address check can
    // keep openURL from being called.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Spying on an already spied method returns the same mock, so calls counted in earlier tests
    // are cleared first.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    text('mail help@x.example or ftp://files.x.example');
    expect(screen.queryByText('help@x.example')).toBeNull();
    expect(screen.queryByText('ftp://files.x.example')).toBeNull();
    // These calls go straight to openLink, because text detection would not turn such addresses
    // into links to press.
    await openLink(['java', 'script:alert(1)'].join(''));
    await openLink('intent://x#Intent;end');
    expect(open).not.toHaveBeenCalled();
    expect(simulatedHost().analyticsEvents).toEqual([]);
  });

  it('colours the own side and reports the bubble layout', () => {
    const onTextLayout = jest.fn();
    text('mine', {senderType: SenderTypes.Device, onTextLayout});
    const bubbleView = screen.getByTestId('text bubble');
    // The test renderer computes no layout, so the event is sent by hand. The callback receives
    // the inner layout rectangle, not the whole event.
    fireEvent(bubbleView, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 80, height: 44}}});
    expect(onTextLayout).toHaveBeenCalledWith({x: 0, y: 0, width: 80, height: 44});
    expect(StyleSheet.flatten(bubbleView.props.style).backgroundColor).toBe('#d9d9d9');
  });
});

describe('TimelineCheckMessageItem', () => {
  // Content may be a bare text, which gets the check mark's default top margin of 10, or a record
  // that brings its own margin, here 3.
  it.each([
    ['a text', 'Got it', 'Got it', 10],
    ['a record', {text: 'Approved', imageTopMargin: 3}, 'Approved', 3],
  ])('draws %s with the check mark', (_name, content, shown, top) => {
    render(
      <TimelineCheckMessageItem
        content={content as any}
        senderType={SenderTypes.Device}
        selfIdentity={SenderTypes.Device}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(style('check mark').marginTop).toBe(top);
  });
});

describe('ContentCard', () => {
  // The sender decides the section: a card with a sender type is reported as Past under that
  // sender, one without as Future under 'Automatic'. The same location also reaches the viewer as
  // subSource.
  it.each([
    ['the past section', SenderTypes.Team, 'Team', 'Past'],
    ['the future section', undefined, 'Automatic', 'Future'],
  ])('reports a press in %s and opens the viewer', async (_name, senderType, sender, location) => {
    const navigate = jest.fn();
    // The clock stands at 1000 when the card is pressed and moves to 1750 before the report, so
    // the timer must give exactly 750.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    render(
      <ContentCard
        title="Install apps"
        messageId="m1"
        topic="apps"
        url="https://help.example/apps"
        navigate={navigate}
        senderType={senderType}
        position={2}
      />,
    );
    fireEvent.press(screen.getByTestId('Card'));
    const click = simulatedHost().analyticsEvents[0];
    expect(click.Name).toBe('Timeline_ContentItem_Click');
    expect(click.ExtraData).toMatchObject({
      MessageId: 'm1',
      TopicId: 'apps',
      ItemName: 'Install apps',
      ItemSender: sender,
      ItemLocation: location,
      Position: 2,
    });
    expect(navigate).toHaveBeenCalledWith('contentViewerReactNative', {
      messageId: 'm1',
      topic: 'apps',
      url: 'https://help.example/apps',
      source: 'Timeline',
      subSource: location,
      cardTitle: 'Install apps',
      viewAnalyticExtraData: {Source: 'Timeline'},
    });
    // The press starts the timer that the viewer reports once the page has loaded.
    now.mockReturnValue(1750);
    await expect(TimeMonitor.getTimer('CardClick').report('CardClick')).resolves.toBe(750);
    now.mockRestore();
  });

  // The text 'False' means no picture, which leaves a white box with a grey title. A picture is
  // drawn at 0.75 opacity over a dark box, with a white title.
  it.each([
    ['"False"', 'False', null, '#FFF', '#696969'],
    [
      'a LocalImages key',
      'howToInstallNewApps',
      localImageSources.howToInstallNewApps,
      '#212121',
      'white',
    ],
  ])('with background %s', (_name, background, source, box, titleColour) => {
    render(
      <ContentCardItem
        content={{title: 'T', id: 'c1', url: 'u', background}}
        senderType={SenderTypes.Team}
        selfIdentity={SenderTypes.Device}
        navigate={jest.fn()}
      />,
    );
    const picture = screen.queryByTestId('card background');
    // An absent picture is turned into null here, so that one table column covers both cases.
    expect(picture?.props.source ?? null).toEqual(source);
    if (picture) {
      expect(StyleSheet.flatten(picture.props.style).opacity).toBe(0.75);
    }
    // The title doubles as a test id, and the second element carrying it is the one whose colour
    // is checked.
    expect(StyleSheet.flatten(screen.getAllByTestId('T')[1].props.style).color).toBe(titleColour);
    expect(style('card box').backgroundColor).toBe(box);
  });
});

describe('conversationSceneDecider and the template notification', () => {
  const notification = {
    Id: 'n1',
    Type: 'Promo',
    Headline: 'News',
    Message: 'Read it',
    Url: 'https://n.example/p',
    ShowFooter: true,
    Data: {a: 1},
  };

  // Only a static notification with the timeline on gets the bare payload. A bundled one keeps its
  // own scene and the wrapper even then, but loses its footer, because the footer depends on the
  // timeline switch alone.
  it.each([
    ['StaticNotification', true, 'contentViewerReactNative', false, false],
    ['StaticNotification', false, 'showStaticNotification', true, true],
    ['BundledNotification', true, 'showBundledNotification', false, true],
    [undefined, false, 'showNotification', true, true],
  ])('%s with the timeline %s opens %s', (renderType, timeline, key, footer, hybrid) => {
    // The decider reads the switch when it is called, so the override has to come first.
    forceOverrideIsTimelineEnabled(timeline);
    const payload = {
      url: 'https://n.example/p',
      messageId: 'n1',
      showFooter: footer,
      data: '{"a":1}',
      source: 'Timeline',
    };
    expect(
      conversationSceneDecider(
        configuration,
        {...notification, RenderType: renderType},
        'Timeline',
      ),
    ).toEqual([{key, props: hybrid ? {hybridPayload: payload} : payload}]);
  });

  it('reports a press and opens the first scene of the decision', () => {
    forceOverrideIsTimelineEnabled(true);
    const navigate = jest.fn();
    render(
      <TemplateNotificationItem
        content={{
          notificationData: {...notification, RenderType: 'StaticNotification'},
          background: 'HTTPS://CDN.Example.COM/Img/Promo.PNG?Sig=AbC',
        }}
        senderType={SenderTypes.Team}
        selfIdentity={SenderTypes.Device}
        navigate={navigate}
      />,
    );
    // The whole address, lower-cased.
    expect(screen.getByTestId('notification picture').props.source).toEqual({
      uri: 'https://cdn.example.com/img/promo.png?sig=abc',
    });
    fireEvent.press(screen.getByTestId('News'));
    // The reported item name is the notification's Type, 'Promo', and not the headline 'News' that
    // serves as test id for the press.
    expect(simulatedHost().analyticsEvents[0]).toMatchObject({
      Name: 'Timeline_ContentItem_Click',
      ExtraData: {ItemId: 'n1', ItemName: 'Promo', ItemSender: 'Team', ItemLocation: 'Past'},
    });
    expect(navigate).toHaveBeenCalledWith(
      'contentViewerReactNative',
      expect.objectContaining({url: 'https://n.example/p'}),
    );
  });

  it('draws no picture for the background "False"', () => {
    render(
      <TemplateNotificationItem
        content={{notificationData: notification, background: 'False'}}
        selfIdentity={SenderTypes.Device}
        navigate={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('notification picture')).toBeNull();
  });
});

describe('UpgradePlaceHolderItem', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('follows the migration flag %s and keeps its 24-high place', (flag, opacity) => {
    // The reducer ignores its input and returns a state with just the path to the flag, which is
    // enough for a component that only reads.
    const store = createStore(() => ({
      timelinePage: {onBoarding: {upgrade: {shouldShowMigrationPlaceHolder: flag}}},
    }));
    render(
      <Provider store={store}>
        <UpgradePlaceHolderItem />
      </Provider>,
    );
    // Hiding changes the opacity and not the height, so the items around the place holder do not
    // move when the flag flips.
    expect(style('upgrade place holder')).toMatchObject({opacity, height: 24});
  });
});
