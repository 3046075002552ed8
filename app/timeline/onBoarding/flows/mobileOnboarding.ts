/*
 * Builds the phone onboarding as a generator for the flow engine, with fixed texts translated once
 * by the loader. A run welcomes the user, may hint at the phone number, and waits for the terms to
 * be approved. Only then does it read the model name, which the pre-permission steps and the start
 * text use. The contact-support picture and the finishing dispatch close it.
 */
import {localize} from '#/infrastructure/localization';
import {dispatchToStore} from '#/infrastructure/store';
import {onboardingMessages} from '#/app/timeline';
import type {TimelineItemRecord} from '#/app/timeline';
import {onBoardingStarted} from '../actions';
import {
  call,
  getInputType,
  getLegacyConfigurationValue,
  inputTypes,
  message,
  messageWithDelay,
  wait,
  waitForEvent,
} from '../flowEngine';
import type {FlowFunction} from '../flowEngine';
import {onboardingEvents} from '../events';
import {finishNewUserOnboarding, modelNameOrDeviceWord, readModelFriendlyName} from './flowCalls';
import {prePermissionsSteps} from './prePermissionsSteps';

/**
 * Makes the creation of each item a yielded step, so a replay gets the same item back instead of a
 * new one.
 */
const items = call.wrap(onboardingMessages);
const configured = call(getLegacyConfigurationValue);
const dispatchAction = call(dispatchToStore);

const TYPE = 'MobileOnboarding';
/**
 * Returns a copy with this flow's type, which wins over a type set by the item's factory.
 */
const typed = (item: TimelineItemRecord) => ({...item, type: TYPE});

/** The short onboarding of a phone: a welcome at once, the terms, and the contact-support picture. */
export function loadMobileOnboarding(): FlowFunction {
  const text = {
    enterMdn: localize('mobile-onboarding-flow-enter-mdn-message'),
    great: localize('mobile-onboarding-great-message'),
    supportFirst: localize('mobile-onboarding-flow-content-support-message-first'),
    supportSecond: localize('mobile-onboarding-flow-content-support-message-second'),
    deviceWord: localize('onboarding-device'),
  };
  return function* mobileOnboarding() {
    yield dispatchAction(onBoardingStarted(true));
    const appName = yield configured('appnametext');
    const welcome = localize('mobile-onboarding-flow-welcome-message', {appName});
    yield* message(
      typed(
        yield items.welcomeMessage(welcome, {contentId: 'Mobile_OnBoarding_WelcomeMessage_First'}),
      ),
    );
    yield wait(3000);
    // Without the hint the waits on either side add up: 3000 + 1000 = 4000 between the welcome and
    // the terms.
    if (getInputType() === inputTypes.Mdn) {
      yield* messageWithDelay(
        typed(
          yield items.easterEggChatMessage(text.enterMdn, {
            contentId: 'Mobile_OnBoarding_WelcomeMessage_Second',
          }),
        ),
      );
    }
    yield wait(1000);
    yield* message(
      typed(yield items.approveEulaItem({contentId: 'Mobile_Onboarding_ApproveEula'})),
    );
    // Nothing below runs before the approval, so permissions are not requested ahead of the terms.
    yield waitForEvent(onboardingEvents.ApproveEula);
    // Only the exact name 'device' is swapped for the translated word; a null or undefined name
    // goes on as it is.
    const model = modelNameOrDeviceWord(yield call(readModelFriendlyName)(), text.deviceWord);
    yield* prePermissionsSteps(model, 'mobileFlow');
    yield* messageWithDelay(
      typed(
        yield items.textMessageItem(text.great, {
          contentId: 'OnBoarding_PostEulaApproval_Confirmation',
        }),
      ),
    );
    // Cannot be prepared by the loader with the other texts, because the model is known only at
    // this point of the run.
    const startWithDevice = localize('mobile-onboarding-flow-start-with-device-message', {
      modelFriendlyName: model,
    });
    yield* messageWithDelay(
      typed(
        yield items.textMessageItem(startWithDevice, {
          contentId: 'OnBoarding_PostEulaApproval_First',
        }),
      ),
    );
    // One item carries both support texts, so they appear together after a single delay.
    yield* messageWithDelay(
      typed(
        yield items.imageMessageItem(
          {firstMessage: text.supportFirst, secondMessage: text.supportSecond},
          {contentId: 'OnBoarding_UpgradeFlow_Second'},
        ),
      ),
    );
    // Leaves the picture on its own for a moment before the onboarding is reported as finished.
    yield wait(1000);
    yield call(finishNewUserOnboarding)();
  };
}
