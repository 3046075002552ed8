/*
 * Runs the part of onboarding that prepares the user for the system's notification dialog. The
 * generator is driven by the flow engine: a yielded effect comes back as its result, so items are
 * built with `yield`, while `yield*` runs a nested routine that shows them. Request text and
 * buttons go out first, then the flow waits for the button event, and its payload decides whether
 * the system is asked and which result message closes the flow.
 */
import {localize} from '#/infrastructure/localization';
import {platformName, runtimePermissions} from '#/infrastructure/native';
import {SenderTypes, onboardingMessages} from '#/app/timeline';
import {call, message, messageWithDelay, waitForEvent} from '../flowEngine';
import type {StepRoutine} from '../flowEngine';
import {onboardingEvents} from '../events';

const items = call.wrap(onboardingMessages);

const texts = () => ({
  withModel: (modelFriendlyName: string) =>
    localize('onboarding-pre-permissions-message', {modelFriendlyName}),
  withoutModel: localize('onboarding-general-pre-permissions-message'),
  allowed: localize('onboarding-pre-permissions-notifications-enabled-message'),
  refused: localize('onboarding-pre-permissions-notifications-disabled-message'),
  skipped: localize('onboarding-pre-permissions-notifications-skipped-message'),
});

const requestNotifications = () => runtimePermissions.requestNotifications();

/** On iOS: ask the user before the system does, then show how it went. Elsewhere nothing. */
export function* prePermissionsSteps(
  modelFriendlyName: string | null | undefined,
  type: string,
): StepRoutine {
  if (platformName() !== 'ios') {
    return;
  }
  const t = texts();
  // Null, undefined and an empty name take the general text, so no message has a gap where the
  // model belongs.
  const request = modelFriendlyName ? t.withModel(modelFriendlyName) : t.withoutModel;
  const requestItem = yield items.textMessageItem(request, {
    contentId: 'OnBoarding_PrePermissions_Message',
  });
  yield* messageWithDelay({...requestItem, type});

  const buttons = yield items.prePermissionsButtons(undefined, {
    contentId: 'OnBoarding_PrePermissions_Buttons',
  });
  yield* message({...buttons, temporary: true, type});

  const {acceptedNotifications} = yield waitForEvent(onboardingEvents.PrePermissionsButtonClick);
  // Stays false unless the system was asked and said yes, so false alone can't tell a refusal from
  // a skip; the choice below tests the user's own answer first.
  let authorized = false;
  if (acceptedNotifications === true) {
    authorized = yield call(requestNotifications)();
  }
  const options = {senderType: SenderTypes.Device};
  let result;
  if (acceptedNotifications !== true) {
    result = yield items.textMessageItem(t.skipped, options);
  } else if (authorized) {
    result = yield items.checkMessageItem(t.allowed, options);
  } else {
    result = yield items.textMessageItem(t.refused, options);
  }
  yield* message({...result, contentId: 'OnBoarding_PrePermissions_ResultMessage', type});
}
