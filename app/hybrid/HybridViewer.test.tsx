/*
 * Checks how a page name and payload become an address, then how the viewer renders that address
 * from store state. The address cases call the function directly; the viewer cases mount the
 * component in a store and viewport and read the properties that reach the web view. Logged errors
 * are read from the simulated host.
 */
import React from 'react';
import {Keyboard} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {combineReducers, createStore} from 'redux';
import {WebView} from 'react-native-webview';
import {ViewportProvider} from '#/infrastructure/ui';
import {
  keyboardOpened,
  layoutReducer,
  routingReducer,
  setHybridResourcePath,
} from '#/infrastructure/store';
import {simulatedHost} from '#/test/host';
import {GetStartedPage, HybridViewer, hybridPageUrl} from '.';

const BASE = 'file:///android_asset/Generated/HomeScreen/';

// JSON encoding is the default: the string x is quoted to "x" and then escaped to %22x%22, while
// the number 2 looks the same both ways. A page with its own query gets further fields after `&`
// instead of a second `?`.
describe('page address', () => {
  it.each([
    [
      'jsonObject',
      {a: 'x', b: 2},
      'jsonObject',
      'settings',
      'app/settings/settings.html?a=%22x%22&b=2',
    ],
    [
      'absent type as JSON',
      {a: 'x', b: 2},
      undefined,
      'settings',
      'app/settings/settings.html?a=%22x%22&b=2',
    ],
    [
      'queryParams',
      {a: 'x', b: 2},
      'queryParams',
      'settings',
      'app/settings/settings.html?a=x&b=2',
    ],
    [
      'the main page told to start a call',
      {startCall: 'true'},
      'queryParams',
      'homeScreen',
      'app/homeScreen/homeScreen.html?startCall=true',
    ],
    ['an empty payload', {}, 'queryParams', 'settings', 'app/settings/settings.html'],
    ['no payload', undefined, undefined, 'settings', 'app/settings/settings.html'],
    [
      'a page with its own query, no payload',
      undefined,
      undefined,
      'callFromTabletError_Hybrid',
      'app/call/invalidSimError.html?reason=tablet',
    ],
    [
      'a page with its own query and a payload',
      {a: 1},
      'queryParams',
      'callFromTabletError_Hybrid',
      'app/call/invalidSimError.html?reason=tablet&a=1',
    ],
    [
      'field names encoded as well as values',
      {'a&b=c': "x y&z'(!)", ü: '/?#'},
      'queryParams',
      'settings',
      "app/settings/settings.html?a%26b%3Dc=x%20y%26z'(!)&%C3%BC=%2F%3F%23",
    ],
  ] as const)('%s', (_name, payload, type, page, path) => {
    expect(hybridPageUrl(BASE, page, payload, type)).toBe(BASE + path);
  });

  // Plain objects inherit 'constructor' and '__proto__', so these rows fail if the page table is
  // read without an own-property check.
  it.each(['nope', 'constructor', '__proto__'])('has no page %s', page => {
    expect(hybridPageUrl(BASE, page)).toBeNull();
  });
});

describe('HybridViewer', () => {
  function setUp(element: React.ReactElement) {
    const store = createStore(combineReducers({routing: routingReducer, layout: layoutReducer}));
    store.dispatch(setHybridResourcePath(BASE));
    const view = render(
      <Provider store={store}>
        <ViewportProvider height={600} width={360}>
          {element}
        </ViewportProvider>
      </Provider>,
    );
    // A function rather than a value, so that each call reads the properties of the latest render.
    const webView = () => screen.UNSAFE_getByType(WebView).props;
    return {store, view, webView};
  }

  it('shows the page at viewport size, less the open keyboard, with the scene properties', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const {store, webView} = setUp(
      <HybridViewer
        pageName="livepersonChat"
        hybridPayload={{origin: 'Widget'}}
        hybridPayloadType="queryParams"
        staticIosStatusBar={false}
      />,
    );
    expect(dismiss).toHaveBeenCalled();
    expect(webView()).toMatchObject({
      source: {uri: `${BASE}app/livepersonChat/livepersonChat.html?origin=Widget`},
      style: {width: 360, height: 600},
      javaScriptEnabled: true,
      staticIosStatusBar: false,
    });
    // The payload is used up in the address and not passed on as a property.
    expect(webView()).not.toHaveProperty('hybridPayload');
    // Both store changes must reach the mounted page: 600 less a keyboard of 250 leaves 350, and
    // the new resource path replaces only the front of the address.
    act(() => {
      store.dispatch(keyboardOpened(250));
      store.dispatch(setHybridResourcePath('http://127.0.0.1:1/hybrid/'));
    });
    expect(webView()).toMatchObject({
      source: {
        uri: 'http://127.0.0.1:1/hybrid/app/livepersonChat/livepersonChat.html?origin=Widget',
      },
      style: {width: 360, height: 350},
    });
    dismiss.mockRestore();
  });

  it('the get-started page shows "getStarted" unless given another page', () => {
    // The `navigate` function is an ordinary scene property here and leaves the address alone.
    const {webView, view} = setUp(<GetStartedPage navigate={jest.fn()} />);
    expect(webView().source.uri).toBe(`${BASE}app/getStarted/getStarted3.html`);
    view.unmount();
    const other = setUp(<GetStartedPage pageName="getStartedRetail" />);
    expect(other.webView().source.uri).toBe(`${BASE}app/getStarted/getStartedRetail.html`);
  });

  it('logs a page the table does not hold and shows nothing', () => {
    // The error is logged in an effect, which `render` has already flushed, so no wait is needed.
    setUp(<HybridViewer pageName="nope" />);
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    expect(simulatedHost().logs).toContainEqual(
      expect.objectContaining({level: 'error', message: 'HybridViewer: no such page'}),
    );
  });
});
