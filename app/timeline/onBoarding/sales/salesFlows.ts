/*
 * Builds the three sales conversations as generators that yield their steps to the flow engine and
 * get each result back from the yield. Each loader reads its fixed texts when it is called and
 * returns the generator function. The two current flows share bookingSteps and
 * postSchedulingMessage and differ there in message ids and type, while the legacy flow spells out
 * the same loop with the legacy steps. Calls with effects or changing results go through yielded
 * flow calls, so a resumed flow can use saved results. The order of the yields therefore matters
 * to flows already saved.
 */
import {configuration} from '#/infrastructure/configuration';
import {installationSourceRetrieved} from '#/infrastructure/installation';
import {localize} from '#/infrastructure/localization';
import {dispatchToStore} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import {onboardingMessages} from '#/app/timeline';
import type {TimelineItemRecord} from '#/app/timeline';
import {onBoardingStarted} from '../actions';
import {
  call,
  getLegacyConfigurationValue,
  legacyFlowCall,
  legacyMessage,
  legacyMessageWithDelay,
  legacyWait,
  legacyWaitForEvent,
  message,
  wait,
  waitForEvent,
  withDelay,
} from '../flowEngine';
import type {FlowFunction, StepRoutine} from '../flowEngine';
import {onboardingEvents} from '../events';
import {
  finishNewUserOnboarding,
  modelNameOrDeviceWord,
  readModelFriendlyName,
} from '../flows/flowCalls';
import {prePermissionsSteps} from '../flows/prePermissionsSteps';
import {legacyPrePermissionsSteps} from '../flows/legacy/legacyPrePermissionsSteps';
import {salesOnboardingApi} from './salesOnboardingApi';
import {bookingWentThrough, scheduleSetupSessionAt} from './scheduleSetupSession';

export const SCHEDULE_APPOINTMENT_EVENT = 'ScheduleAppointment';

/**
 * What the host sends back after a booking offer. The date comes in more than one form, so it is
 * passed on unread, and the labels are shown as received rather than worked out from the date.
 */
export interface ScheduleAppointmentPayload {
  didSchedule: boolean;
  date?: unknown;
  scheduleDayLabel?: string;
  scheduleTimeLabel?: string;
}

const POS_TYPE = 'PosOnboarding';
const SCHEDULE_TYPE = 'scheduleSessionFlow';
/**
 * The booking offers carry this type in all three flows, also where the messages around them are
 * typed otherwise.
 */
const DEFAULT_TYPE = 'Onboarding';

/** The rep's number and the customer's name, as the contact-support box takes them. */
const REFERRAL = /^\s*#+(\d+)\s+(\D+)$/;

/**
 * Building an item is a flow call too, which is why each use below is yielded before the record is
 * passed to typed.
 */
const items = call.wrap(onboardingMessages);
const configured = call(getLegacyConfigurationValue);
const dispatchAction = call(dispatchToStore);
const readModel = call(readModelFriendlyName);
const finish = call(finishNewUserOnboarding);
const book = call(scheduleSetupSessionAt);
/**
 * Passed on without its object, which works because postNewCustomer does not use "this".
 */
const postNewCustomer = call(salesOnboardingApi.postNewCustomer);
/**
 * Wrapped in a function so that getValue is still called on configuration.
 */
const postOnboardingEnabled = call((key: string) => configuration.getValue(key));

// The sales flows type with no pause before and after the typing indicator.
const quickMessage = withDelay({before: 0, after: 0})(message);

/**
 * Returns a copy with the type replaced. The temporary key is left out altogether when not asked
 * for, rather than set to false.
 */
const typed = (item: TimelineItemRecord, type: string, temporary = false) => ({
  ...item,
  type,
  ...(temporary ? {temporary: true} : {}),
});

/**
 * The message ids in which the two users of bookingSteps differ. The notBooked id serves both a
 * declined offer and a time that did not reach the service.
 */
interface BookingIds {
  redirection: string;
  booked: string;
  notBooked: string;
}

/**
 * Used by both onboarding flows, the current and the legacy one.
 */
const POS_IDS: BookingIds = {
  redirection: 'PosOnBoarding_SessionScheduling_Redirection',
  booked: 'PosOnBoarding_PostScheduling_Scheduled',
  notBooked: 'PosOnBoarding_PostScheduling_NotScheduled',
};

const SCHEDULE_IDS: BookingIds = {
  redirection: 'ScheduleSessionFlow_SessionScheduling_Redirection',
  booked: 'ScheduleSessionFlow_PostScheduling_Scheduled',
  notBooked: 'ScheduleSessionFlow_PostScheduling_NotScheduled',
};

/**
 * Texts that need no value from the running flow. The welcome and the closing message are
 * localized inside the flows instead, because they need the app name and the model.
 */
function salesTexts() {
  return {
    enterMdn: localize('onboarding-flow-enter-mdn-message'),
    cool: localize('onboarding-flow-cool-message'),
    deviceWord: localize('onboarding-device'),
    notScheduled: localize('onboarding-sales-schedule-redirection-no-scheduling-message'),
    postOnboardingStart: localize('postonboarding-start-message'),
    scheduleWelcome: localize('sales-flow-welcome-message'),
  };
}

type Texts = ReturnType<typeof salesTexts>;

/**
 * Offers the booking until the user books a time the service has heard of, or declines. A booked
 * time that did not reach the service is said so, and the booking is offered again.
 */
function* bookingSteps(
  ids: BookingIds,
  type: string,
  text: Texts,
  redirectionShown = false,
): StepRoutine {
  let showRedirection = !redirectionShown;
  for (;;) {
    if (showRedirection) {
      yield* quickMessage(
        typed(
          yield items.scheduleAppointmentRedirectionItem(undefined, {contentId: ids.redirection}),
          DEFAULT_TYPE,
          true,
        ),
      );
    }
    // Each further round starts with a new offer, since the user has just been told that the last
    // time was not booked.
    showRedirection = true;
    const answer: ScheduleAppointmentPayload = yield waitForEvent(SCHEDULE_APPOINTMENT_EVENT);
    // A missing answer counts as declined, so an event without a payload ends the booking instead
    // of breaking the flow.
    if (!answer?.didSchedule) {
      yield* message(
        typed(yield items.textMessageItem(text.notScheduled, {contentId: ids.notBooked}), type),
      );
      return;
    }
    // The confirmation is shown only after the booking call has given its result, so the user is
    // not told of a time the service may not have.
    if (bookingWentThrough(yield book(answer.date))) {
      yield* message(
        typed(
          yield items.scheduledAppointmentItem(
            {
              scheduleDayLabel: answer.scheduleDayLabel,
              scheduleTimeLabel: answer.scheduleTimeLabel,
            },
            {contentId: ids.booked},
          ),
          type,
        ),
      );
      return;
    }
    // Reached only when the user picked a time and the booking failed. There is no return here, so
    // the loop offers the booking again, with no limit on the rounds.
    yield* message(
      typed(yield items.textMessageItem(text.notScheduled, {contentId: ids.notBooked}), type),
    );
  }
}

function* postSchedulingMessage(model: string | null | undefined, contentId: string, type: string) {
  // A missing model becomes an empty string, so the placeholder is not filled with "null" or
  // "undefined".
  const last = localize('onboarding-sales-post-scheduling-message', {
    modelFriendlyName: model ?? '',
  });
  yield* quickMessage(typed(yield items.textMessageItem(last, {contentId}), type));
}

/** The sales onboarding: welcome, terms, permissions, the booking of a setup session. */
export function loadOnboardingSalesV2(): FlowFunction {
  const text = salesTexts();
  return function* onboardingSalesV2() {
    yield dispatchAction(onBoardingStarted());
    const appName = yield configured('appnametext');
    const welcome = localize('onboarding-flow-welcome-message', {appName});
    yield* quickMessage(
      typed(
        yield items.welcomeMessage(welcome, {contentId: 'PosOnBoarding_WelcomeMessage_First'}),
        POS_TYPE,
      ),
    );
    yield wait(5000);
    yield* quickMessage(
      typed(
        yield items.easterEggChatMessage(text.enterMdn, {
          contentId: 'PosOnBoarding_WelcomeMessage_Second',
        }),
        POS_TYPE,
      ),
    );
    yield* message(
      typed(
        yield items.approveEulaItem({contentId: 'PosOnBoarding_Welcome_ApproveEula'}),
        POS_TYPE,
      ),
    );
    // Nothing after this point, permissions and booking included, runs before the terms are
    // approved.
    yield waitForEvent(onboardingEvents.ApproveEula);
    yield* quickMessage(
      typed(
        yield items.textMessageItem(text.cool, {
          contentId: 'PosOnBoarding_PostEulaApproval_Confirmation',
        }),
        POS_TYPE,
      ),
    );
    // Read once and used for both the permission steps and the closing message, so the two name
    // the device alike.
    const model = modelNameOrDeviceWord(yield readModel(), text.deviceWord);
    yield* prePermissionsSteps(model, POS_TYPE);
    // Returns after a booking as well as after a declined offer, so the closing message follows in
    // both cases.
    yield* bookingSteps(POS_IDS, POS_TYPE, text);
    yield* postSchedulingMessage(model, 'PosOnBoarding_LastMessage', POS_TYPE);
    if (yield postOnboardingEnabled('postonboarding_isenabled')) {
      yield* quickMessage(
        typed(
          yield items.textMessageItem(text.postOnboardingStart, {
            contentId: 'PostOnBoardingStartMessage',
          }),
          DEFAULT_TYPE,
        ),
      );
      yield* message(
        typed(
          yield items.postOnboarding('PostOnboarding', {contentId: 'PostOnboarding'}),
          DEFAULT_TYPE,
        ),
      );
    }
    // Comes last, so a flow cut off earlier does not leave the onboarding marked as finished.
    yield finish();
  };
}

/** Started from the contact-support box with "#<rep id> <customer name>". */
export function loadScheduleSessionFlow(): FlowFunction {
  const text = salesTexts();
  // Read when the flow is loaded and sent along with the customer as Partner; the flow itself does
  // not look at it.
  const partner = configuration.getValue('carrier_name');
  return function* scheduleSessionFlow(dependencies: Record<string, unknown> = {}) {
    // Handed in by whoever starts the flow and possibly absent, in which case the source is not
    // set and the booking still goes on.
    const dispatch = dependencies.dispatch as ((action: unknown) => unknown) | undefined;
    yield* quickMessage(
      typed(
        yield items.textMessageItem(text.scheduleWelcome, {contentId: 'ScheduleSessionFlow_First'}),
        DEFAULT_TYPE,
      ),
    );
    const model = modelNameOrDeviceWord(yield readModel(), text.deviceWord);
    // '#42 Dana Lee' gives repId '42' and customerName 'Dana Lee'. The name may not hold digits,
    // so '#42 Dana 2' does not match. Without a match both stay empty, and postNewCustomer then
    // throws, which fails the flow instead of taking the branch below.
    const [, repId = '', customerName = ''] = REFERRAL.exec(String(dependencies.input ?? '')) ?? [];
    // The customer must exist before the booking is offered: without it the referral is not done.
    const {created}: {created: boolean} = yield postNewCustomer(customerName, repId, partner);
    // False only after the resend has failed as well. Returning here keeps the referral from being
    // set for a customer the service did not confirm.
    if (!created) {
      yield* message(
        typed(
          yield items.textMessageItem(text.notScheduled, {contentId: SCHEDULE_IDS.notBooked}),
          SCHEDULE_TYPE,
        ),
      );
      return;
    }
    // A flow call, so that a replay does not report the source again; not awaited, so that a
    // slow registration service does not hold the booking offer back.
    yield call(() => {
      // Promise.resolve accepts a plain value, a promise or undefined alike, and a rejection ends
      // as a warning, since nobody awaits it.
      Promise.resolve(dispatch?.(installationSourceRetrieved('salesReferral', 'Flow'))).catch(
        error => logger.warning('sales referral: the installation source was not set', error),
      );
    })();
    yield* bookingSteps(SCHEDULE_IDS, SCHEDULE_TYPE, text);
    yield* postSchedulingMessage(model, 'ScheduleSessionFlow_LastMessage', SCHEDULE_TYPE);
  };
}

/**
 * The legacy counterparts of the wrapped calls above. Flows saved in the earlier step style are
 * resumed through these, so the two sets are not interchangeable.
 */
const legacyItems = legacyFlowCall(onboardingMessages);
const legacyCalls = legacyFlowCall({
  dispatchToStore,
  getLegacyConfigurationValue,
  readModelFriendlyName,
  finishNewUserOnboarding,
  scheduleSetupSessionAt,
});

/** The sales onboarding in the earlier step style: the phone number in place of the terms. */
export function loadOnboardingSales(): FlowFunction {
  const text = salesTexts();
  return function* onboardingSales() {
    yield legacyCalls.dispatchToStore(onBoardingStarted());
    const appName = yield legacyCalls.getLegacyConfigurationValue('appnametext');
    const welcome = localize('onboarding-flow-welcome-message', {appName});
    yield* legacyMessageWithDelay(
      typed(
        yield legacyItems.welcomeMessage(welcome, {
          contentId: 'PosOnBoarding_WelcomeMessage_First',
        }),
        POS_TYPE,
      ),
    );
    yield legacyWait(5000);
    yield* legacyMessageWithDelay(
      typed(
        yield legacyItems.easterEggChatMessage(text.enterMdn, {
          contentId: 'PosOnBoarding_WelcomeMessage_Second',
        }),
        POS_TYPE,
      ),
    );
    yield* legacyMessage(
      typed(
        yield legacyItems.enterMdnItem({contentId: 'PosOnBoarding_Welcome_EnterMdn'}),
        POS_TYPE,
      ),
    );
    // Only the arrival of the event matters; its payload is not read.
    yield legacyWaitForEvent(onboardingEvents.UserEnteredMdn);
    yield* legacyMessageWithDelay(
      typed(
        yield legacyItems.textMessageItem(text.cool, {
          contentId: 'PosOnBoarding_PostEulaApproval_Confirmation',
        }),
        POS_TYPE,
      ),
    );
    const model = modelNameOrDeviceWord(yield legacyCalls.readModelFriendlyName(), text.deviceWord);
    yield* legacyPrePermissionsSteps(model, POS_TYPE);
    // The same loop as in bookingSteps, written out because that one yields the current kind of
    // steps.
    let showRedirection = true;
    for (;;) {
      if (showRedirection) {
        yield* legacyMessageWithDelay(
          typed(
            yield legacyItems.scheduleAppointmentRedirectionItem(undefined, {
              contentId: POS_IDS.redirection,
            }),
            DEFAULT_TYPE,
            true,
          ),
        );
      }
      showRedirection = true;
      const answer: ScheduleAppointmentPayload = yield legacyWaitForEvent(
        SCHEDULE_APPOINTMENT_EVENT,
      );
      if (answer?.didSchedule) {
        // Older saved flows hold no result for this call; bookingWentThrough takes that as booked,
        // and so they go on to the confirmation.
        if (bookingWentThrough(yield legacyCalls.scheduleSetupSessionAt(answer.date))) {
          yield* legacyMessage(
            typed(
              yield legacyItems.scheduledAppointmentItem(
                {
                  scheduleDayLabel: answer.scheduleDayLabel,
                  scheduleTimeLabel: answer.scheduleTimeLabel,
                },
                {contentId: POS_IDS.booked},
              ),
              POS_TYPE,
            ),
          );
          // A break and not a return: the closing message and the end of the onboarding still have
          // to follow.
          break;
        }
      }
      // Shared by a declined offer and a failed booking; the check after it tells them apart.
      yield* legacyMessage(
        typed(
          yield legacyItems.textMessageItem(text.notScheduled, {contentId: POS_IDS.notBooked}),
          POS_TYPE,
        ),
      );
      // Declined, so the loop ends. After a failed booking didSchedule is true, and the loop goes
      // round to a new offer.
      if (!answer?.didSchedule) {
        break;
      }
    }
    const last = localize('onboarding-sales-post-scheduling-message', {
      modelFriendlyName: model ?? '',
    });
    yield* legacyMessageWithDelay(
      typed(
        yield legacyItems.textMessageItem(last, {contentId: 'PosOnBoarding_LastMessage'}),
        POS_TYPE,
      ),
    );
    yield legacyCalls.finishNewUserOnboarding();
  };
}
