import {doubleOf} from './double';
import {onboarding} from '../capabilities/onboarding';

/** `countryIsoCode`: the region the native onboarding reports ("US" unless told). */
export const onboardingDouble = doubleOf(onboarding)((options: {countryIsoCode?: string}) => {
  let getStartedCalls = 0;
  let getStartedError: Error | null = null;
  const region = options.countryIsoCode ?? 'US';
  let answer: () => Promise<string> = () => Promise.resolve(region);
  return {
    bridge: {
      getStarted: () => {
        getStartedCalls += 1;
        return getStartedError ? Promise.reject(getStartedError) : Promise.resolve();
      },
      getCountryIsoCode: () => answer(),
    },
    controls: {
      get getStartedCalls() {
        return getStartedCalls;
      },
      failGetStarted: (error: Error | null) => {
        getStartedError = error;
      },
      /** What `getCountryIsoCode` answers from now on: a region, a failure, or a pending answer. */
      answerCountryIsoCode: (next: string | Error | (() => Promise<string>)) => {
        if (typeof next === 'function') {
          answer = next;
        } else if (next instanceof Error) {
          answer = () => Promise.reject(next);
        } else {
          answer = () => Promise.resolve(next);
        }
      },
    },
  };
});
