// react-native for the browser: react-native-web plus what some libraries import lazily.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: (name: string) => {
    throw new Error(`TurboModule ${name} is not available in the browser`);
  },
};
