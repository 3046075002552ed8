/*
 * Checks the order of the rules in getFlowName: upgrade wins over mobile, mobile over general, and
 * no flag gives onboardingV2. The row with the string 'true' shows that the upgrade flag must be
 * the boolean itself.
 */
import {getFlowName} from './getFlowName';

describe('getFlowName', () => {
  it.each([
    [
      {userInUpgradeProcess: true, mobileOnboardingEnabled: true, generalOnboardingEnabled: true},
      'onboardingUpgradeV2',
    ],
    [{mobileOnboardingEnabled: true, generalOnboardingEnabled: true}, 'mobileOnboarding'],
    [{generalOnboardingEnabled: true}, 'generalOnboarding'],
    [{userInUpgradeProcess: 'true', generalOnboardingEnabled: true}, 'generalOnboarding'],
    [{mobileOnboardingEnabled: false, generalOnboardingEnabled: true}, 'generalOnboarding'],
    [{userInUpgradeProcess: false, mobileOnboardingEnabled: false}, 'onboardingV2'],
    [{}, 'onboardingV2'],
  ])('%j gives %s', (choice, name) => {
    expect(getFlowName(choice)).toBe(name);
  });
});
