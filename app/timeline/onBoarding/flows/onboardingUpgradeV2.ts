import {localize} from '#/infrastructure/localization';
import {dispatchToStore} from '#/infrastructure/store';
import {onBoardingStarted} from '../actions';
import {call, message, messageWithDelay} from '../flowEngine';
import type {FlowFunction} from '../flowEngine';
import {finishUpgradeUserOnboarding} from './flowCalls';
import {upgradeItemFactory} from './upgradeItemFactory';

const items = call.wrap(upgradeItemFactory);
const dispatchAction = call(dispatchToStore);

/** For a user of the older app: no terms, a local placeholder and three messages. */
export function loadOnboardingUpgradeV2(): FlowFunction {
  const text = {
    hi: localize('onboarding-upgrade-flow-hi-message'),
    newExperience: localize('onboarding-upgrade-flow-new-experience-message'),
    tryIt: localize('mobile-onboarding-flow-content-support-message-second'),
    enjoy: localize('onboarding-upgrade-flow-check-timeline'),
  };
  return function* onboardingUpgradeV2() {
    // Before any message, so that the timeline shows this flow while it holds the old items back.
    yield dispatchAction(onBoardingStarted(true));
    yield* message(
      yield items.upgradePlaceHolderItem({contentId: 'OnBoarding_UpgradeFlow_UpgradePlaceHolder'}),
    );
    yield* messageWithDelay(
      yield items.textMessageItem(text.hi, {contentId: 'OnBoarding_UpgradeFlow_First'}),
    );
    yield* messageWithDelay(
      yield items.imageMessageItem(
        {firstMessage: text.newExperience, secondMessage: text.tryIt},
        {contentId: 'OnBoarding_UpgradeFlow_Second'},
      ),
    );
    yield* messageWithDelay(
      yield items.easterEggChatMessage(text.enjoy, {contentId: 'OnBoarding_UpgradeFlow_Third'}),
    );
    yield call(finishUpgradeUserOnboarding)();
  };
}
