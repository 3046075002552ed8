/*
 * Builds the phone's host by handing one shared set of tools to every capability in the registry.
 * The tools defer native lookups: module proxies look up at each call, streams at each
 * subscription and constants at each field read.
 */
import {BackHandler, Keyboard, NativeEventEmitter, NativeModules, Platform} from 'react-native';
import {Observable} from 'rxjs';
import type {NativeModuleProxy, PhoneTools} from './capability';
import type {Host} from './contract';
import {capabilities} from './registry';

// The phone's host: every bridge is a native module; its observables are events of
// the module's emitter, named "<module>_<observable>".

function nativeModule(name: string): NativeModuleProxy {
  const module = NativeModules[name];
  if (!module) {
    throw new Error(`native module ${name} is missing`);
  }
  return module;
}

export const phoneTools: PhoneTools = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  reactNative: {Keyboard, BackHandler},
  module: name =>
    new Proxy({} as NativeModuleProxy, {
      // Every property reads as a function, even one the module lacks, so methods cannot be probed
      // for. Awaiting the proxy itself would call its then.
      get:
        (_target, method: string) =>
        (...args: unknown[]) =>
          nativeModule(name)[method](...args),
    }),
  stream: <T>(moduleName: string, observable: string) =>
    new Observable<T>(subscriber => {
      // A missing module throws here, inside the subscription, so RxJS delivers it as an error to
      // the subscriber.
      const module = nativeModule(moduleName);
      const emitter = new NativeEventEmitter(module as never);
      const subscription = emitter.addListener(`${moduleName}_${observable}`, (value: T) =>
        subscriber.next(value),
      );
      // Called after the listener is attached, so a value sent in direct response is not missed.
      // Modules without subscribe are just listened to.
      module.subscribe?.(observable);
      return () => subscription.remove();
    }),
  constants: <T extends object>(name: string) =>
    new Proxy({} as T, {
      // A missing module gives undefined instead of throwing. Only field reads are trapped:
      // spreading the object or listing its keys finds nothing.
      get: (_target, field) => {
        const module = NativeModules[name];
        const values = (module?.getConstants?.() ?? module ?? {}) as Record<
          string | symbol,
          unknown
        >;
        return values[field];
      },
    }),
};

export function createReactNativeHost(): Host {
  const host: Record<string, unknown> = {platform: phoneTools.platform};
  for (const capability of capabilities) {
    host[capability.key] = capability.phone(phoneTools);
  }
  return host as Host;
}
