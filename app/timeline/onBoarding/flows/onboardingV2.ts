/*
 * Sends the default onboarding as a generator whose yields the flow runtime carries out one by
 * one. Loading fixes the texts and the card; the generator then goes from the welcome to the
 * terms, the notification request, a demonstration and the closing texts. It halts twice for the
 * user, at the approval and at the end of the demonstration. The results of the yields can be
 * saved, and a resumed run replays them, so values that must stay the same are fetched through a
 * yielded call.
 */
import {localize} from '#/infrastructure/localization';
import {platformName} from '#/infrastructure/native';
import {serviceAddresses} from '#/infrastructure/settings';
import {dispatchToStore, getStoreState} from '#/infrastructure/store';
import type {Action} from '#/infrastructure/store';
import {LocalImages, SenderTypes, onboardingMessages} from '#/app/timeline';
import {newUserFinishedOnBoarding, onBoardingStarted} from '../actions';
import {
  call,
  getInputType,
  getLegacyConfigurationValue,
  inputTypes,
  message,
  messageWithDelay,
  topicUrlBuilder,
  wait,
  waitForEvent,
} from '../flowEngine';
import type {FlowFunction} from '../flowEngine';
import {onboardingEvents} from '../events';
import {prePermissionsSteps} from './prePermissionsSteps';

/**
 * Wrapped, so that making a message is a step of its own: a resumed flow gets the same message
 * back instead of a new one.
 */
const items = call.wrap(onboardingMessages);
const configured = call(getLegacyConfigurationValue);
const dispatchAction = call((action: Action) => dispatchToStore(action));

/**
 * Reads the store when called, not when the flow loads, so that it finds a name that arrived in
 * the meantime.
 */
const modelFriendlyName = () => getStoreState().timelinePage.onBoarding.process.modelFriendlyName;

// Made inside the call, so that its "Completed" is reported once, when the step runs.
const finishOnboarding = () => dispatchToStore(newUserFinishedOnBoarding());

/** The article on installing apps, by platform. */
function demonstrationCardDefaultUrl(): string {
  return `${serviceAddresses.knowledgeBaseUrl}/?p=${platformName() === 'ios' ? 5351 : 2411}`;
}

/** The fixed texts of the default onboarding, also those of the legacy one. */
export function onboardingV2Texts() {
  // Every text is looked up when this is called, so the set is in the language in force at that
  // moment.
  return {
    enterMdn: localize('onboarding-flow-enter-mdn-message'),
    cool: localize('onboarding-flow-cool-message'),
    contactUs: localize('onboarding-flow-contact-us-message'),
    tryExample: localize('onboarding-flow-try-example-message'),
    sampleQuestion: localize('onboarding-flow-presentation-sample-question'),
    guide: localize('onboarding-flow-here-is-a-guide-message'),
    callOffer: localize('onboarding-flow-were-available-message'),
    anythingElse: localize('onboarding-flow-or-anything-else-message'),
    letsContinue: localize('onboarding-flow-lets-continue-message'),
    deviceWord: localize('onboarding-device'),
    postOnboardingStart: localize('postonboarding-start-message'),
  };
}

/** The demonstration content card: how to install apps. */
export function demonstrationCard() {
  return {
    content: localize('onboarding-flow-content-card-content'),
    url: topicUrlBuilder('DownloadApps', demonstrationCardDefaultUrl()),
    background: LocalImages.howToInstallNewApps,
  };
}

/** The default onboarding: texts and the demonstration card are fixed when it loads. */
export function loadOnboardingV2(): FlowFunction {
  const text = onboardingV2Texts();
  // Building the card needs the address of the content service. Without one this throws, so the
  // flow fails on loading and not halfway through the conversation.
  const card = demonstrationCard();
  return function* onboardingV2() {
    yield dispatchAction(onBoardingStarted());
    const appName = yield configured('appnametext');

    const welcome = localize('onboarding-flow-welcome-message', {appName});
    yield* messageWithDelay(
      yield items.welcomeMessage(welcome, {contentId: 'OnBoarding_WelcomeMessage_First'}),
    );
    // With the hint's own 700 + 1800 ms, it appears 7500 ms after the welcome. Without a hint,
    // this pause and the next one bring the terms 6000 ms after the welcome.
    yield wait(5000);
    if (getInputType() === inputTypes.Mdn) {
      yield* messageWithDelay(
        yield items.easterEggChatMessage(text.enterMdn, {
          contentId: 'OnBoarding_WelcomeMessage_Second',
        }),
      );
    }
    yield wait(1000);
    yield* message(yield items.approveEulaItem({contentId: 'Onboarding_ApproveEula'}));
    // No time limit applies: nothing below is sent until the terms are approved.
    yield waitForEvent(onboardingEvents.ApproveEula);

    // Asked for only after the approval, because the name may reach the store while the terms are
    // waiting.
    let model: string = yield call(modelFriendlyName)();
    // "device" is what the store holds for an unnamed device. It is swapped for the localized word
    // so that no English word ends up in a translated sentence.
    if (model === 'device') {
      model = text.deviceWord;
    }
    yield* prePermissionsSteps(model, 'Onboarding');

    // On iOS the notification request and its result have already answered the approval, so these
    // two texts would be a second confirmation.
    if (platformName() !== 'ios') {
      yield* messageWithDelay(
        yield items.textMessageItem(text.cool, {
          contentId: 'OnBoarding_PostEulaApproval_Confirmation',
        }),
      );
      const startWithDevice = localize('onboarding-flow-start-with-device-message', {
        modelFriendlyName: model,
      });
      yield* messageWithDelay(
        yield items.textMessageItem(startWithDevice, {
          contentId: 'OnBoarding_PostEulaApproval_First',
        }),
      );
    }
    yield* messageWithDelay(
      yield items.textMessageItem(text.contactUs, {
        contentId: 'OnBoarding_PostEulaApproval_Second',
      }),
    );
    yield* messageWithDelay(
      yield items.textMessageItem(text.tryExample, {
        contentId: 'OnBoarding_PostEulaApproval_Third',
      }),
    );
    // The presentation is sent without typing, so it follows the text exactly 2 s later.
    yield wait(2000);
    yield* message(
      yield items.contactSupportPresentationMessage(text.sampleQuestion, {
        contentId: 'OnBoarding_PostEulaApproval_Presentation',
      }),
    );
    // The messages below take up the question shown in the demonstration, so they must not start
    // before it has ended.
    yield waitForEvent(onboardingEvents.ContactSupportPresentationCompleted, 'onboarding');

    // Repeats the demonstration's question as a message from the user's side, and at once, since
    // typing is shown only for the team.
    yield* message(
      yield items.textMessageItem(text.sampleQuestion, {
        contentId: 'OnBoarding_PostPresentationMessage_UserDemoQuestion',
        senderType: SenderTypes.Device,
      }),
    );
    yield* messageWithDelay(
      yield items.textMessageItem(text.guide, {
        contentId: 'OnBoarding_PostPresentationMessage_First',
      }),
    );
    yield wait(1500);
    yield* message(
      yield items.contentCard(card, {
        contentId: 'OnBoarding_PostPresentationMessage_ContentCard',
        testID: 'example content card',
      }),
    );
    yield* messageWithDelay(
      yield items.textMessageItem(text.callOffer, {
        contentId: 'OnBoarding_PostPresentationMessage_Second',
      }),
    );
    yield* messageWithDelay(
      yield items.textMessageItem(text.anythingElse, {
        contentId: 'OnBoarding_PostPresentationMessage_Third',
      }),
    );
    yield* messageWithDelay(
      yield items.textMessageItem(text.letsContinue, {
        contentId: 'OnBoarding_PostPresentationMessage_Forth',
        testID: 'contactmsgid',
      }),
    );

    // Read when the flow gets here, not on loading. When it is off, the let's-continue text is the
    // last message.
    if (yield configured('postonboarding_isenabled')) {
      yield* messageWithDelay(
        yield items.textMessageItem(text.postOnboardingStart, {
          contentId: 'PostOnBoardingStartMessage',
        }),
      );
      yield* message(yield items.postOnboarding('PostOnboarding', {contentId: 'PostOnboarding'}));
    }

    // Comes last, because it marks the user as finished with the onboarding.
    yield call(finishOnboarding)();
  };
}
