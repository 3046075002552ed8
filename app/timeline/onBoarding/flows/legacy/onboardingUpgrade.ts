/*
 * Runs the earlier upgrade onboarding: a local placeholder, then three translated texts with a
 * typing delay, then the dispatch that finishes the upgrade. It waits for no event, so it reaches
 * its end without the user. The loader fixes the texts, and each item is created in a recorded
 * step before it is sent.
 */
import {localize} from '#/infrastructure/localization';
import {dispatchToStore} from '#/infrastructure/store';
import {onBoardingStarted} from '../../actions';
import {legacyFlowCall, legacyMessage, legacyMessageWithDelay} from '../../flowEngine';
import type {FlowFunction, LegacyStepRoutine} from '../../flowEngine';
import {finishUpgradeUserOnboarding} from '../flowCalls';
import {upgradeItemFactory} from '../upgradeItemFactory';

const items = legacyFlowCall(upgradeItemFactory);
const calls = legacyFlowCall({dispatchToStore, finishUpgradeUserOnboarding});

/** The earlier onboarding after an upgrade from the older app: three plain texts. */
export function loadLegacyOnboardingUpgrade(): FlowFunction {
  const text = {
    hi: localize('onboarding-upgrade-flow-hi-message'),
    newExperience: localize('onboarding-upgrade-flow-new-experience-message'),
    enjoy: localize('onboarding-upgrade-flow-check-timeline'),
  };
  function* onboardingUpgrade(): LegacyStepRoutine {
    yield calls.dispatchToStore(onBoardingStarted(true));
    // Sent without a delay, ahead of the texts; it is shown but not written to the database.
    yield* legacyMessage(
      yield items.upgradePlaceHolderItem({contentId: 'OnBoarding_UpgradeFlow_UpgradePlaceHolder'}),
    );
    yield* legacyMessageWithDelay(
      yield items.textMessageItem(text.hi, {contentId: 'OnBoarding_UpgradeFlow_First'}),
    );
    yield* legacyMessageWithDelay(
      yield items.textMessageItem(text.newExperience, {contentId: 'OnBoarding_UpgradeFlow_Second'}),
    );
    yield* legacyMessageWithDelay(
      yield items.textMessageItem(text.enjoy, {contentId: 'OnBoarding_UpgradeFlow_Third'}),
    );
    yield calls.finishUpgradeUserOnboarding();
  }
  // The generator takes no argument, so the dependencies the engine passes are ignored; the cast
  // bridges the two types.
  return onboardingUpgrade as unknown as FlowFunction;
}
