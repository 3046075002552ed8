/*
 * Follows the contact support mode in the configuration and carries changes into the store. Each
 * TimelineStarted event opens one more follower of the configuration value, and each value runs
 * through applyContactSupportMode, which drops it or stores it. A change to SearchMode also adds
 * two team messages to the timeline, sends them and reports a view for each. The stored mode is
 * the shared state that keeps several followers from repeating this.
 */
import {mergeMap} from 'rxjs';
import {configurationStream, configuration} from '#/infrastructure/configuration';
import {eventBus} from '#/infrastructure/eventBus';
import {localize} from '#/infrastructure/localization';
import {dispatchToStore, getStoreState} from '#/infrastructure/store';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';
import {onboardingMessages, timelineItemsActions} from '#/app/timeline';
import {onboardingProcessActionTypes} from '#/app/timeline/onBoarding/actions';
import {selectMode, selectUserFinishedOnBoarding} from './boxState';
import {ContactSupportComponentModes} from './modes';

const DEFAULT_TECH_NAME_PLURAL = 'technicians';

// The team's two messages on a switch to self-help search only, in this order.
const FREE_UPDATE_MESSAGES: Array<{label: string; text: () => string}> = [
  {
    label: 'FreeUpdate_1',
    // A function, so the configured name is read when the message is added, not when the module
    // loads.
    text: () =>
      localize('free-user-update-text-1', {
        techNamePlural: String(
          configuration.getValue('technametext_plural') ?? DEFAULT_TECH_NAME_PLURAL,
        ),
      }) as string,
  },
  {label: 'FreeUpdate_2', text: () => localize('free-user-update-text-2') as string},
];

function addTeamMessage(label: string, text: string): void {
  const item = onboardingMessages.textMessageItem(text);
  // Set before both dispatches, so the shown and the sent item carry the same time.
  item.timestamp = Date.now();
  dispatchToStore(timelineItemsActions.receiveItem(item));
  dispatchToStore(timelineItemsActions.sendItem(item));
  analyticsDispatcher
    .createScoped('Timeline')
    .createScoped('TechMessage')
    .withExtras({ContentId: label, ItemContent: text, ItemSender: 'Automatic'})
    .dispatch('View');
}

/** Stores the tier's mode once the onboarding is over; a switch to search only tells the user. */
export function applyContactSupportMode(mode: unknown): void {
  try {
    const state = getStoreState();
    // A value that comes before the onboarding is over is dropped, not queued. A value equal to
    // the stored mode changes nothing.
    if (!selectUserFinishedOnBoarding(state) || mode === selectMode(state)) {
      return;
    }
    // Stored before the messages go out, so that a further follower with the same value stops at
    // the check above.
    dispatchToStore({
      type: onboardingProcessActionTypes.CONTACT_SUPPORT_MODE_RETRIEVED,
      // The configuration holds the mode's name.
      contactSupportComponentMode: mode as string,
    });
    if (mode === ContactSupportComponentModes.SearchMode) {
      FREE_UPDATE_MESSAGES.forEach(({label, text}) => addTeamMessage(label, text()));
    }
  } catch (error) {
    logger.error('contact support mode: applying the mode failed', error);
  }
}

/** From each "TimelineStarted" on, follows the tier's mode in the configuration. */
export function listenToKivoTierChange(): () => void {
  // mergeMap keeps earlier followers running when the event comes again.
  const subscription = eventBus
    .registerTo('TimelineStarted', 'listenToKivoTierChange')
    .pipe(mergeMap(() => configurationStream.getValue('contactsupport_component_mode')))
    .subscribe({
      next: mode => applyContactSupportMode(mode),
      error: error => logger.error('contact support mode: following the mode failed', error),
    });
  // Ends the event subscription together with the followers it opened.
  return () => subscription.unsubscribe();
}
