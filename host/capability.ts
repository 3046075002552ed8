import type {Observable} from 'rxjs';
import type * as ReactNative from 'react-native';

// One native capability: the key it has on the host and its phone adapter over the native
// module. Its simulated double lives apart (simulated/), so the phone bundle holds none.

export type JsonRecord = Record<string, unknown>;

/** What a phone adapter may use of the native side. */
export interface PhoneTools {
  /** The native module, looked up at each call (the host may register it late). */
  module(name: string): NativeModuleProxy;
  /** The events "<module>_<observable>" of the module's emitter, as a stream. */
  stream<T>(moduleName: string, observable: string): Observable<T>;
  /** The module's constants, read when a field is read. */
  constants<T extends object>(name: string): T;
  platform: 'android' | 'ios';
  /** The framework's own modules (keyboard, ...): capability modules never load it themselves,
   * so the simulated host also runs where the framework cannot (Node tools). */
  reactNative: Pick<typeof ReactNative, 'Keyboard' | 'BackHandler'>;
}

/** Calls any method of a native module; each returns what the native method returns. */
// Native modules are untyped; each adapter states what its bridge returns.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type NativeModuleProxy = {[method: string]: (...args: any[]) => any};

export interface HostCapability<K extends string, B> {
  key: K;
  phone(tools: PhoneTools): B;
}

/** `defineCapability<Bridge>()({...})`: the bridge type named, the key inferred. */
export function defineCapability<B>() {
  return <K extends string>(definition: HostCapability<K, B>) => definition;
}

// The bridge is only returned, so every capability is one of these.
export type AnyCapability = HostCapability<string, unknown>;

export type BridgesOf<L extends readonly AnyCapability[]> = {
  [C in L[number] as C['key']]: ReturnType<C['phone']>;
};
