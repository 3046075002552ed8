/*
 * Builds the general onboarding as a generator that the flow engine steps through. The loader
 * translates the fixed texts once, and each run then yields effects and takes their results back.
 * Items are created through wrapped calls, stamped with the flow's type and handed to the message
 * routines. The run stops at the terms until the approval event arrives, then goes through the
 * pre-permission steps and the closing texts, and ends with the finishing dispatch.
 */
import {localize} from '#/infrastructure/localization';
import {platformName} from '#/infrastructure/native';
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
import {finishNewUserOnboarding} from './flowCalls';
import {prePermissionsSteps} from './prePermissionsSteps';

/**
 * Wrapped so that creating an item is itself a yielded step: its result, with id and timestamp,
 * can be recorded and replayed.
 */
const items = call.wrap(onboardingMessages);
const configured = call(getLegacyConfigurationValue);
const dispatchAction = call(dispatchToStore);

const TYPE = 'generalOnboarding';
/**
 * Copies the item, so the recorded result stays unchanged; the type comes last and replaces one
 * the item already had.
 */
const typed = (item: TimelineItemRecord) => ({...item, type: TYPE});

/** The onboarding that names no device: a welcome, the terms and two closing texts. */
export function loadGeneralOnboarding(): FlowFunction {
  const text = {
    enterMdn: localize('onboarding-general-flow-enter-mdn-message'),
    cool: localize('onboarding-flow-cool-message'),
    contactUs: localize('onboarding-general-flow-contact-us-message'),
    letsContinue: localize('onboarding-general-flow-lets-continue-message'),
  };
  return function* generalOnboarding() {
    yield dispatchAction(onBoardingStarted());
    const appName = yield configured('appnametext');
    // Built during the run, unlike the fixed texts, because it needs the app name from the step
    // before.
    const welcome = localize('onboarding-general-flow-welcome-message', {appName});
    yield* messageWithDelay(
      typed(
        yield items.welcomeMessage(welcome, {contentId: 'GeneralOnBoarding_WelcomeMessage_First'}),
      ),
    );
    yield wait(5000);
    // Other input types skip the hint, so the two waits follow each other directly: 5000 + 1000 =
    // 6000 before the terms.
    if (getInputType() === inputTypes.Mdn) {
      yield* messageWithDelay(
        typed(
          yield items.easterEggChatMessage(text.enterMdn, {
            contentId: 'GeneralOnBoarding_WelcomeMessage_Second',
          }),
        ),
      );
    }
    yield wait(1000);
    yield* message(
      typed(yield items.approveEulaItem({contentId: 'GeneralOnBoarding_ApproveEula'})),
    );
    yield waitForEvent(onboardingEvents.ApproveEula);
    // No model is passed, since this flow names no device.
    yield* prePermissionsSteps(undefined, TYPE);
    if (platformName() !== 'ios') {
      yield* messageWithDelay(
        typed(
          yield items.textMessageItem(text.cool, {
            contentId: 'GeneralOnBoarding_PostEulaApproval_Confirmation',
          }),
        ),
      );
    }
    yield* messageWithDelay(
      typed(
        yield items.textMessageItem(text.contactUs, {
          contentId: 'GeneralOnBoarding_PostEulaApproval_ContactUsMessage',
        }),
      ),
    );
    yield* messageWithDelay(
      typed(
        yield items.textMessageItem(text.letsContinue, {
          contentId: 'GeneralOnBoarding_PostPresentationMessage_LetsContinueMessage',
        }),
      ),
    );
    yield call(finishNewUserOnboarding)();
  };
}
