/*
 * Asks for notification permission inside a legacy onboarding, which runs it through yield*. On
 * iOS it shows a request and two buttons, waits for the click, asks the system if the user agreed,
 * and emits one result message. Elsewhere it ends without a step and the calling flow goes
 * straight on.
 */
import {localize} from '#/infrastructure/localization';
import {platformName, runtimePermissions} from '#/infrastructure/native';
import {SenderTypes, onboardingMessages} from '#/app/timeline';
import {
  legacyFlowCall,
  legacyMessage,
  legacyMessageWithDelay,
  legacyWaitForEvent,
} from '../../flowEngine';
import type {LegacyStepRoutine} from '../../flowEngine';
import {onboardingEvents} from '../../events';

const items = legacyFlowCall(onboardingMessages);
/**
 * The arrow function keeps the method called on runtimePermissions when the engine runs it later.
 */
const requestNotifications = legacyFlowCall(() => runtimePermissions.requestNotifications());

/** As the current pre-permission steps, the request text always naming the model. */
export function* legacyPrePermissionsSteps(
  modelFriendlyName: string | null | undefined,
  type: string,
): LegacyStepRoutine {
  if (platformName() !== 'ios') {
    return;
  }
  const request = localize('onboarding-pre-permissions-message', {modelFriendlyName});
  const requestItem = yield items.textMessageItem(request, {
    contentId: 'OnBoarding_PrePermissions_Message',
  });
  yield* legacyMessageWithDelay({...requestItem, type});
  const buttons = yield items.prePermissionsButtons(undefined, {
    contentId: 'OnBoarding_PrePermissions_Buttons',
  });
  yield* legacyMessage({...buttons, temporary: true, type});
  const {acceptedNotifications} = yield legacyWaitForEvent(
    onboardingEvents.PrePermissionsButtonClick,
  );
  // Stays false unless the user agreed and the system granted the request; without agreement the
  // system is not asked at all.
  let authorized = false;
  if (acceptedNotifications === true) {
    authorized = yield requestNotifications();
  }
  const options = {senderType: SenderTypes.Device};
  let result;
  // Three outcomes: not accepted gives the skipped text, accepted and granted the check mark,
  // accepted but refused by the system the disabled text.
  if (acceptedNotifications !== true) {
    result = yield items.textMessageItem(
      localize('onboarding-pre-permissions-notifications-skipped-message'),
      options,
    );
  } else if (authorized) {
    result = yield items.checkMessageItem(
      localize('onboarding-pre-permissions-notifications-enabled-message'),
      options,
    );
  } else {
    result = yield items.textMessageItem(
      localize('onboarding-pre-permissions-notifications-disabled-message'),
      options,
    );
  }
  // The contentId is set here, once for the three outcomes, so the result has the same one
  // whichever was chosen.
  yield* legacyMessage({...result, contentId: 'OnBoarding_PrePermissions_ResultMessage', type});
}
