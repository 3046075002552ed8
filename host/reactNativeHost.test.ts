/*
 * Exercises the phone host through fake native modules placed in NativeModules and events emitted
 * on DeviceEventEmitter. Calls are checked by what the fake methods received, streams by the
 * values collected while subscribed. The fakes live in shared global state, so each test installs
 * what it needs and the clean-up afterwards removes it.
 */
import {DeviceEventEmitter, NativeModules} from 'react-native';
import {createReactNativeHost} from './reactNativeHost';

// The phone host over stand-in native modules: what reaches the native side, and what
// the scripts see of the modules' events.

function installNativeModule(
  name: string,
  methods: Record<string, jest.Mock | (() => unknown)> = {},
) {
  // addListener and removeListeners are what NativeEventEmitter expects of a module. The given
  // methods are spread last, so they can replace these defaults, and the installed object itself
  // is returned so that tests can inspect its mocks.
  const module = {addListener: jest.fn(), removeListeners: jest.fn(), ...methods};
  (NativeModules as Record<string, unknown>)[name] = module;
  return module as Record<string, jest.Mock>;
}

// Only these names are cleared, so a test that installs a module under another name must add it
// here or it leaks into later tests.
afterEach(() => {
  for (const name of ['RNEventBus', 'RNLogger', 'authentication', 'DeviceInfo', 'storage']) {
    delete (NativeModules as Record<string, unknown>)[name];
  }
});

describe('the phone host', () => {
  it('hands each bus subscriber only the events of its name, with an empty payload when none came', () => {
    installNativeModule('RNEventBus', {publish: jest.fn()});
    const host = createReactNativeHost();
    const seen: unknown[] = [];
    const subscription = host.bus.registerTo('PageLoaded').subscribe(e => seen.push(e));

    DeviceEventEmitter.emit('RNEventBus_event', {name: 'AppCreated', payload: {a: 1}});
    DeviceEventEmitter.emit('RNEventBus_event', {name: 'PageLoaded', payload: {page: 'Timeline'}});
    DeviceEventEmitter.emit('RNEventBus_event', {name: 'PageLoaded'});
    // An event that is null must be skipped without breaking the subscription.
    DeviceEventEmitter.emit('RNEventBus_event', null);
    subscription.unsubscribe();
    DeviceEventEmitter.emit('RNEventBus_event', {name: 'PageLoaded', payload: {late: true}});

    // Of the five events, the first has another name, the fourth is null and the last comes after
    // unsubscribing, which leaves two.
    expect(seen).toEqual([
      {name: 'PageLoaded', payload: {page: 'Timeline'}},
      {name: 'PageLoaded', payload: {}},
    ]);
  });

  it('publishes on the native bus module', async () => {
    const module = installNativeModule('RNEventBus', {publish: jest.fn(() => Promise.resolve())});
    await createReactNativeHost().bus.publish('AppCreated', {x: 1});
    expect(module.publish).toHaveBeenCalledWith('AppCreated', {x: 1});
  });

  it('sends log data to the sink as JSON text, and fails the returned promise, not the caller, when the module is missing', async () => {
    const module = installNativeModule('RNLogger', {log: jest.fn()});
    const host = createReactNativeHost();
    await host.logSink.log('info', 'started', {step: 'initStore', took: 12});
    // JSON.stringify(undefined) gives no text at all, so the sink replaces undefined with null and
    // the module still receives a string.
    await host.logSink.log('debug', 'nothing', undefined);
    expect(module.log.mock.calls).toEqual([
      ['info', 'started', '{"step":"initStore","took":12}'],
      ['debug', 'nothing', 'null'],
    ]);

    // The host already exists and has logged successfully; removing the module now shows that it
    // is looked up again at each call.
    delete (NativeModules as Record<string, unknown>).RNLogger;
    let thrown: unknown;
    // A synchronous throw would escape before catch() is attached and fail the test here.
    const pending = host.logSink.log('error', 'lost', {}).catch(e => (thrown = e));
    await pending;
    expect(String(thrown)).toContain('native module RNLogger is missing');
  });

  it('streams a module event named <module>_<observable> and asks the module to start it', () => {
    const module = installNativeModule('authentication', {subscribe: jest.fn()});
    const values: boolean[] = [];
    const subscription = createReactNativeHost()
      .authentication.isApplicationAuthenticated()
      .subscribe(v => values.push(v));
    DeviceEventEmitter.emit('authentication_isApplicationAuthenticated', true);
    // Same module but another observable, so this value must not reach the subscriber.
    DeviceEventEmitter.emit('authentication_other', false);
    DeviceEventEmitter.emit('authentication_isApplicationAuthenticated', false);
    subscription.unsubscribe();
    DeviceEventEmitter.emit('authentication_isApplicationAuthenticated', true);

    expect(module.subscribe).toHaveBeenCalledWith('isApplicationAuthenticated');
    expect(values).toEqual([true, false]);
  });

  it('reads constants when they are read, so a module registered after start-up still answers', () => {
    // Created before the module exists, which works only because the constants are a proxy that
    // reads on access.
    const host = createReactNativeHost();
    installNativeModule('DeviceInfo', {
      getConstants: () => ({deviceId: 'd-1', locale: 'de_DE', deviceModel: 'X', isTablet: true}),
    });
    expect(host.deviceInfoConstants.deviceId).toBe('d-1');
    expect(host.deviceInfoConstants.isTablet).toBe(true);
  });

  it('passes storage calls through with their defaults', async () => {
    const module = installNativeModule('storage', {
      get: jest.fn(() => Promise.resolve('v')),
      putBoolean: jest.fn(() => Promise.resolve()),
    });
    const host = createReactNativeHost();
    await expect(host.storage.get('k', null)).resolves.toBe('v');
    await host.storage.putBoolean('flag', true);
    // The null default has to arrive as an explicit argument, not be dropped.
    expect(module.get).toHaveBeenCalledWith('k', null);
    expect(module.putBoolean).toHaveBeenCalledWith('flag', true);
  });
});
