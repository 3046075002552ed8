// react-native for the browser: react-native-web plus what some libraries import lazily.
import {StyleSheet as WebStyleSheet} from 'react-native-web';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: (name: string) => {
    throw new Error(`TurboModule ${name} is not available in the browser`);
  },
};

type Styles = Record<string, unknown>;

/**
 * The browser's style sheets compile each style into CSS rules as it is created; the app creates
 * its styles as its modules load, most of them for screens the start does not show. Here each
 * style is compiled when it is first read, as the phone's are looked up only when drawn.
 */
function create<T extends Styles>(styles: T): T {
  const lazy: Styles = {};
  Object.keys(styles).forEach(key => {
    let compiled: unknown;
    let done = false;
    Object.defineProperty(lazy, key, {
      enumerable: true,
      get() {
        if (!done) {
          done = true;
          compiled = WebStyleSheet.create({[key]: styles[key]} as never)[key];
        }
        return compiled;
      },
    });
  });
  return lazy as T;
}

export const StyleSheet: typeof WebStyleSheet = {...WebStyleSheet, create};
