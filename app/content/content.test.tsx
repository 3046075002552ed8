import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {WebView} from 'react-native-webview';
import {startHttpServices} from '#/devServices/httpServices';
import type {HttpServices} from '#/devServices/httpServices';
import {conversationRoute} from '#/devServices/routes/conversation';
import {metricsMonitorRoute} from '#/devServices/routes/metricsMonitor';
import {configuration} from '#/infrastructure/configuration';
import {SceneKeys, navigateTo} from '#/infrastructure/navigation';
import {getStoreState} from '#/infrastructure/store';
import {TimeMonitor} from '#/infrastructure/telemetry';
import {fakeAppState} from '#/test/appState';
import {flushMicrotasks, installFreshHost, simulatedHost} from '#/test/host';
import {App} from '#/app/root/App';
import {callStarter} from '#/app/technicianExperience';
import {ContentViewer} from './ContentViewer';
import {ContentViewerScene} from './ContentViewerScene';
import {isFromPageOrigin, parseContentPageMessage} from './contentPageMessages';
import {withAgentVersion} from './contentUrl';
import {TimeOnPageMonitor} from './TimeOnPageMonitor';
import {walkthroughService} from './walkthroughService';

const events = (name?: string) =>
  simulatedHost().analyticsEvents.filter(e => name === undefined || e.Name === name);

describe('the page address', () => {
  it.each([
    ['http://c.test/a', 'http://c.test/a?agentVersion=2.0'],
    ['http://c.test/a?x=1#top', 'http://c.test/a?x=1&agentVersion=2.0#top'],
    [
      'http://c.test/a?agentVersion=0.1&x=a+b&agentVersion=9',
      'http://c.test/a?agentVersion=2.0&x=a%20b',
    ],
    [
      'http://c.test/a?q=%C3%A9t%C3%A9&flag',
      'http://c.test/a?q=%C3%A9t%C3%A9&flag=&agentVersion=2.0',
    ],
  ])('%s opens as %s', (url, expected) => {
    expect(withAgentVersion(url, '2.0')).toBe(expected);
  });
});

describe('messages from the page', () => {
  it.each([
    ['not json', null],
    [JSON.stringify([1]), null],
    [{type: 'command'}, null],
    [{type: 'command', command: {name: ''}}, null],
    [{type: 'analytics', analytics: {Name: 5}}, null],
    [{type: 'analytics', analytics: {Name: 'A', ExtraData: 'x'}}, null],
    [{type: 'unknown'}, null],
    [JSON.stringify({type: 'startCall'}), {type: 'startCall'}],
    [
      {type: 'command', command: {name: 'startWalkthrough', value: {id: 1}}},
      {type: 'command', command: {name: 'startWalkthrough', value: {id: 1}}},
    ],
  ])('%j decodes to %j', (data, expected) => {
    expect(parseContentPageMessage(data)).toEqual(expected);
  });

  it.each([
    ['http://127.0.0.1:8090/content/other', true],
    ['HTTP://127.0.0.1:8090', true],
    ['http://127.0.0.1:8091/content/a', false],
    ['https://127.0.0.1:8090/content/a', false],
    ['http://evil.test@127.0.0.2:8090/', false],
    // A browser ends the host at a backslash: this page is at evil.test.
    ['http://evil.test\\@127.0.0.1:8090/', false],
    ['http://127.0.0.1:8090\\@evil.test/', true],
    ['about:blank', false],
    [undefined, false],
  ])('a message from %s counts: %s', (sender, expected) => {
    expect(isFromPageOrigin(sender, 'http://127.0.0.1:8090/content/articles/a?x=1')).toBe(expected);
  });

  it('ignores default ports', () => {
    expect(isFromPageOrigin('https://c.test:443/x', 'https://c.test/y')).toBe(true);
  });
});

describe('TimeOnPageMonitor', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the foreground time so far when the app leaves, and the total when stopped', () => {
    const appState = fakeAppState('active');
    const monitor = new TimeOnPageMonitor();
    const reported: number[] = [];
    monitor.start();
    monitor.addListener(seconds => reported.push(seconds));
    monitor.addListener(undefined);
    jest.advanceTimersByTime(10_000);
    appState.change('background');
    jest.advanceTimersByTime(60_000);
    appState.change('active');
    jest.advanceTimersByTime(5_000);
    expect(monitor.getTimeOnPage()).toBeCloseTo(15);
    monitor.stop();
    expect(reported).toEqual([10, 15]);
    expect(appState.listenerCount()).toBe(0);
    expect(monitor.getTimeOnPage()).toBe(0);
  });

  it('counts nothing until the app comes to the foreground', () => {
    const appState = fakeAppState('background');
    const monitor = new TimeOnPageMonitor();
    const listener = jest.fn();
    monitor.start();
    monitor.addListener(listener);
    jest.advanceTimersByTime(30_000);
    expect(monitor.getTimeOnPage()).toBe(0);
    appState.change('inactive');
    appState.change('active');
    jest.advanceTimersByTime(2_500);
    monitor.removeListener(jest.fn());
    monitor.removeListener(listener);
    monitor.stop();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the content viewer scene', () => {
  const pageUrl = 'http://127.0.0.1:9/content/articles/wifi-connect?agentVersion=1.0#top';
  const pageMessage = (data: unknown, url = 'http://127.0.0.1:9/content/articles/other') =>
    act(async () =>
      screen
        .UNSAFE_getByType(WebView)
        .props.onMessage({nativeEvent: {url, data: JSON.stringify(data)}}),
    );

  it('shows the page, reports its loads, takes the page messages of its origin, and goes back', async () => {
    fakeAppState('active');
    installFreshHost({appVersion: '4.5.6'});
    render(<App />);
    await screen.findByTestId('mainPage');
    await act(async () => flushMicrotasks());
    const onUnmount = jest.fn();
    await act(async () =>
      navigateTo(SceneKeys.CONTENT_VIEWER, {
        url: pageUrl,
        source: 'SearchResults',
        cardTitle: 'Wi-Fi',
        onUnmount,
      }),
    );
    const webView = await waitFor(() => screen.UNSAFE_getByType(WebView));
    expect(webView.props.source.uri).toBe(
      'http://127.0.0.1:9/content/articles/wifi-connect?agentVersion=4.5.6#top',
    );
    expect(webView.props.startInLoadingState).toBe(true);
    expect(events('ContentViewer_View')).toHaveLength(1);

    await act(async () => webView.props.onLoad());
    await act(async () => flushMicrotasks());
    expect(simulatedHost().eventsPublished('PageLoaded')).toEqual([
      {name: 'PageLoaded', payload: {pageName: 'ContentViewer'}},
    ]);
    const [view] = events('ContentItem_View');
    expect(view.Identities).toEqual({});
    expect(view.ExtraData).toEqual({
      ViewSource: 'SearchResults',
      ViewSubSource: undefined,
      ContentUrl: pageUrl,
      ContentTopic: undefined,
      CardTitle: 'Wi-Fi',
      LoadTimeInSec: expect.any(Number),
    });

    await pageMessage({
      type: 'analytics',
      analytics: {
        Name: 'Helpful',
        Identities: {ArticleId: 'wifi-connect'},
        ExtraData: {Answer: 'yes'},
      },
    });
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await pageMessage({type: 'command', command: {name: 'startWalkthrough', value: {steps: 3}}});
    expect(consoleLog).toHaveBeenCalledWith('walkthrough - start walkthrough');
    consoleLog.mockRestore();
    // A name every object has is no command of the table.
    await pageMessage({type: 'command', command: {name: 'toString'}});
    expect(simulatedHost().logs).toContainEqual(
      expect.objectContaining({
        message: 'content viewer: no handler for command',
        data: {name: 'toString'},
      }),
    );
    await pageMessage({type: 'command', command: {name: '__proto__'}});
    const startCall = jest.spyOn(callStarter, 'startCall').mockResolvedValue();
    await pageMessage({type: 'startCall'});
    expect(startCall).toHaveBeenCalledWith('');
    startCall.mockRestore();
    // Another origin, and a malformed message: neither does anything.
    await pageMessage({type: 'command', command: {name: 'startWalkthrough'}}, 'http://evil.test/');
    await act(async () =>
      screen.UNSAFE_getByType(WebView).props.onMessage({
        nativeEvent: {url: pageUrl, data: '{"type":"command"'},
      }),
    );
    const helpful = events('ContentItem_Helpful')[0];
    expect(helpful.Identities).toEqual({ArticleId: 'wifi-connect'});
    expect(helpful.ExtraData).toMatchObject({Answer: 'yes', ViewSource: 'SearchResults'});
    expect(events('ContentItem_Click').map(e => e.ExtraData.ActionId)).toEqual([
      'startWalkthrough',
      'toString',
      '__proto__',
      'CallButton',
    ]);
    expect(simulatedHost().startedWalkthroughs).toEqual([{steps: 3}]);

    // A second load replaces the time-on-page measurement; closing ends the last one.
    await act(async () => screen.UNSAFE_getByType(WebView).props.onLoad());
    expect(events('ContentItem_TimeOnPage')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('go back'));
    await act(async () => flushMicrotasks());
    expect(events('ContentItem_Click').map(e => e.ExtraData.ActionId)).toContain('BackButton');
    await waitFor(() => expect(getStoreState().routing.scenes.sceneKey).toBe('empty'));
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    expect(onUnmount).toHaveBeenCalledTimes(1);
    expect(events('ContentItem_TimeOnPage')).toHaveLength(2);
  });

  it.each([
    ['without an address', undefined],
    ['with a script address', ['java', 'script:alert(1)'].join('')],
    ['with a local file', 'file:///data/data/app/shared_prefs/a.xml'],
    ['with an app link', 'intent://x#Intent;end'],
  ])('%s shows the connectivity error and sends only its view event', (_case, url) => {
    render(<ContentViewerScene source="Timeline" url={url} />);
    expect(screen.getByText('Oops... Looks like a connectivity issue')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    expect(events().map(e => e.Name)).toEqual(['ContentViewer_View']);
  });
});

describe('the full load time', () => {
  let services: HttpServices;
  beforeAll(async () => {
    services = await startHttpServices({port: 0});
  });
  afterAll(() => services.close());

  it.each([
    ['Timeline', 'TimeMonitor_CardClick_ContentViewer'],
    ['NotificationCurtain', 'TimeMonitor_NotificationPreviewClick_ContentViewer'],
  ])('opened from %s, it is measured from the tap and posted as %s', async (source, metric) => {
    fakeAppState('active');
    metricsMonitorRoute.reset();
    installFreshHost({
      nativeTimers: {NotificationPreviewClick: Date.now() - 2000},
      configuration: {monitorapi_baseurl: `${services.address}/metricsMonitor/`},
    });
    await configuration.init();
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(Date.now() - 2000);
    TimeMonitor.getTimer('CardClick').start();
    now.mockRestore();
    render(<ContentViewer url="http://c.test/a" source={source} messageId="m1" />);
    await act(async () => screen.UNSAFE_getByType(WebView).props.onLoad());
    const [view] = events('ContentItem_View');
    expect(view.Identities).toEqual({MessageId: 'm1'});
    expect(view.ExtraData.FullLoadTimeInSec).toBeGreaterThanOrEqual(2);
    expect(view.ExtraData.FullLoadTimeInSec).toBeLessThan(5);
    await waitFor(() => expect(metricsMonitorRoute.recorded.map(r => r.metric)).toEqual([metric]));
  });
  it('reports a card tap once: a later opening that started no timer posts nothing', async () => {
    fakeAppState('active');
    metricsMonitorRoute.reset();
    installFreshHost({configuration: {monitorapi_baseurl: `${services.address}/metricsMonitor/`}});
    await configuration.init();
    TimeMonitor.getTimer('CardClick').start();
    const first = render(<ContentViewer url="http://c.test/a" source="Timeline" />);
    await act(async () => screen.UNSAFE_getByType(WebView).props.onLoad());
    await waitFor(() => expect(metricsMonitorRoute.recorded).toHaveLength(1));
    first.unmount();

    // A post-onboarding tile opens the viewer from the timeline without starting the timer.
    render(<ContentViewer url="http://c.test/b" source="Timeline" subSource="PostOnboarding" />);
    await act(async () => screen.UNSAFE_getByType(WebView).props.onLoad());
    const views = events('ContentItem_View');
    expect(views).toHaveLength(2);
    expect(views[1].ExtraData).not.toHaveProperty('FullLoadTimeInSec');
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(metricsMonitorRoute.recorded).toHaveLength(1);
  });
});

describe('walkthroughService', () => {
  it('writes a failing start to the console and passes nothing on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    simulatedHost().walkthrough.start = () => Promise.reject(new Error('no walkthrough'));
    expect(() => walkthroughService.start({id: 1})).not.toThrow();
    await flushMicrotasks();
    expect(log.mock.calls.map(c => String(c[0]))).toEqual([
      'walkthrough - start walkthrough',
      'Error: no walkthrough',
    ]);
    log.mockRestore();
  });
});

describe('a notification opened in the viewer', () => {
  let conversationServices: HttpServices;
  let conversation: ReturnType<typeof conversationRoute>;

  beforeAll(async () => {
    conversation = conversationRoute();
    conversationServices = await startHttpServices({routes: [conversation]});
  });

  afterAll(() => conversationServices.close());

  async function openAndLoad(messageId?: string) {
    installFreshHost({
      deviceId: 'reader',
      configuration: {conversation_api_baseurl: `${conversationServices.address}/conversation`},
    });
    await configuration.init();
    render(<ContentViewer url="http://c.test/a" messageId={messageId} />);
    await act(async () => screen.UNSAFE_getByType(WebView).props.onLoad());
  }

  it('is marked read with its message id once the page has loaded; one without an id is not', async () => {
    await openAndLoad('note-7');
    expect(conversation.marks).toEqual([
      {kind: 'read', deviceId: 'reader', messageId: 'note-7', viewerRole: 'EndUser'},
    ]);
    conversation.marks.length = 0;
    await openAndLoad(undefined);
    expect(conversation.marks).toEqual([]);
  });

  it('writes a failed mark to the console and goes no further', async () => {
    conversationServices.setFault('conversation', {status: 500});
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openAndLoad('note-8');
    expect(log.mock.calls.map(c => String(c[0]))).toEqual([
      expect.stringMatching(/^Error marking static notification as read: .*500/),
    ]);
    log.mockRestore();
    conversationServices.setFault('conversation', null);
  });
});
