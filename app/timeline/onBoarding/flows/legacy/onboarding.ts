/*
 * Runs the earlier default onboarding as a legacy step sequence. It welcomes the user, asks for
 * the phone number and waits for it, then goes through the pre-permission steps. A sample support
 * conversation follows: a presentation that must report its completion, the question, an answer
 * with a card, and closing texts. The order of the yields matters, because a stopped run is
 * resumed by replaying its recorded results from the start.
 */
import {localize} from '#/infrastructure/localization';
import {platformName} from '#/infrastructure/native';
import {dispatchToStore} from '#/infrastructure/store';
import {SenderTypes, onboardingMessages} from '#/app/timeline';
import {onBoardingStarted} from '../../actions';
import {
  getLegacyConfigurationValue,
  legacyFlowCall,
  legacyMessage,
  legacyMessageWithDelay,
  legacyWait,
  legacyWaitForEvent,
} from '../../flowEngine';
import type {FlowFunction, LegacyStepRoutine} from '../../flowEngine';
import {onboardingEvents} from '../../events';
import {finishNewUserOnboarding, modelNameOrDeviceWord, readModelFriendlyName} from '../flowCalls';
import {demonstrationCard, onboardingV2Texts} from '../onboardingV2';
import {legacyPrePermissionsSteps} from './legacyPrePermissionsSteps';

const items = legacyFlowCall(onboardingMessages);
/**
 * Store reads and dispatches are wrapped too, so that each is a recorded step whose result a
 * resumed run gets back.
 */
const calls = legacyFlowCall({
  dispatchToStore,
  getLegacyConfigurationValue,
  readModelFriendlyName,
  finishNewUserOnboarding,
});

/** The earlier default onboarding: the phone number in place of the terms, no grid after it. */
export function loadLegacyOnboarding(): FlowFunction {
  // Shares its texts and card with onboardingV2, so a change there shows here as well. Both are
  // prepared once, when the flow is loaded.
  const text = onboardingV2Texts();
  const card = demonstrationCard();
  function* onboarding(): LegacyStepRoutine {
    yield calls.dispatchToStore(onBoardingStarted());
    const appName = yield calls.getLegacyConfigurationValue('appnametext');
    const welcome = localize('onboarding-flow-welcome-message', {appName});
    yield* legacyMessageWithDelay(
      yield items.welcomeMessage(welcome, {contentId: 'OnBoarding_WelcomeMessage_First'}),
    );
    yield legacyWait(5000);
    yield* legacyMessageWithDelay(
      yield items.easterEggChatMessage(text.enterMdn, {
        contentId: 'OnBoarding_WelcomeMessage_Second',
      }),
    );
    yield legacyWait(1000);
    yield* legacyMessage(yield items.enterMdnItem({contentId: 'Onboarding_EnterMdn'}));
    yield legacyWaitForEvent(onboardingEvents.UserEnteredMdn);
    // Read only after the number is entered. A stored 'device' becomes the translated word, while
    // another name, null or undefined passes unchanged.
    const model = modelNameOrDeviceWord(yield calls.readModelFriendlyName(), text.deviceWord);
    yield* legacyPrePermissionsSteps(model, 'Onboarding');
    // On iOS both texts are left out and the flow goes on to the contact text.
    if (platformName() !== 'ios') {
      yield* legacyMessageWithDelay(
        yield items.textMessageItem(text.cool, {
          contentId: 'OnBoarding_PostEulaApproval_Confirmation',
        }),
      );
      const startWithDevice = localize('onboarding-flow-start-with-device-message', {
        modelFriendlyName: model,
      });
      yield* legacyMessageWithDelay(
        yield items.textMessageItem(startWithDevice, {
          contentId: 'OnBoarding_PostEulaApproval_First',
        }),
      );
    }
    yield* legacyMessageWithDelay(
      yield items.textMessageItem(text.contactUs, {
        contentId: 'OnBoarding_PostEulaApproval_Second',
      }),
    );
    yield* legacyMessageWithDelay(
      yield items.textMessageItem(text.tryExample, {
        contentId: 'OnBoarding_PostEulaApproval_Third',
      }),
    );
    yield legacyWait(2000);
    yield* legacyMessage(
      yield items.contactSupportPresentationMessage(text.sampleQuestion, {
        contentId: 'OnBoarding_PostEulaApproval_Presentation',
      }),
    );
    // Holds the flow until the presentation reports its end, so that the question is not posted
    // while it still plays.
    yield legacyWaitForEvent(onboardingEvents.ContactSupportPresentationCompleted, 'onboarding');
    // Posts the presentation's question again as a text from the device's side, so the answers
    // below have something to reply to. It has no typing delay, since it stands for the user's own
    // message.
    yield* legacyMessage(
      yield items.textMessageItem(text.sampleQuestion, {
        contentId: 'OnBoarding_PostPresentationMessage_UserDemoQuestion',
        senderType: SenderTypes.Device,
      }),
    );
    yield* legacyMessageWithDelay(
      yield items.textMessageItem(text.guide, {
        contentId: 'OnBoarding_PostPresentationMessage_First',
      }),
    );
    // The card is sent without a typing delay, so this wait sets it apart from the guide text.
    yield legacyWait(1500);
    yield* legacyMessage(
      yield items.contentCard(card, {
        contentId: 'OnBoarding_PostPresentationMessage_ContentCard',
        testID: 'example content card',
      }),
    );
    yield* legacyMessageWithDelay(
      yield items.textMessageItem(text.callOffer, {
        contentId: 'OnBoarding_PostPresentationMessage_Second',
      }),
    );
    yield* legacyMessageWithDelay(
      yield items.textMessageItem(text.anythingElse, {
        contentId: 'OnBoarding_PostPresentationMessage_Third',
      }),
    );
    yield* legacyMessageWithDelay(
      yield items.textMessageItem(text.letsContinue, {
        contentId: 'OnBoarding_PostPresentationMessage_Forth',
        testID: 'contactmsgid',
      }),
    );
    // Comes last because it marks the onboarding as finished in the store; a run stopped earlier
    // is still unfinished.
    yield calls.finishNewUserOnboarding();
  }
  // Legacy flows take no argument; the engine's type is that of the current ones.
  return onboarding as unknown as FlowFunction;
}
