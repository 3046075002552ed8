import {persistentStorage} from '#/infrastructure/native';
import {setLastPage} from '#/infrastructure/store';
import type {StoreApi} from '#/infrastructure/store';
import {logger} from '#/infrastructure/telemetry';
import {timelineItemsActions} from '#/app/timeline';
import type {TimelineItemRecord} from '#/app/timeline';
import {
  onboardingProcessActionTypes,
  presentationActions,
  showContactSupportComponentWhenOnBoardingIsDone,
} from '#/app/timeline/onBoarding';
import {setLatestFlow} from '#/app/timeline/onBoarding/flowEngine';
import type {FlowRecord} from '#/app/timeline/onBoarding/flowEngine';

export const PERSISTED_STATE_KEY = 'persistedState';
/** Where a saved state that cannot be read is set aside, so that it is not read again. */
export const UNREADABLE_PERSISTED_STATE_KEY = 'persistedState.unreadable';

// The device-group piece reduces this in the timeline slice; nothing else makes it yet.
export const INDICATE_ADD_TO_GROUP = 'INDICATE_ADD_TO_GROUP';

type Saved = Record<string, unknown>;

/** The value at the path, or `absent` when a key on the way is missing (null is a value). */
const absent = Symbol('absent');
function at(saved: unknown, path: string): unknown {
  let value: unknown = saved;
  for (const key of path.split('.')) {
    if (!value || typeof value !== 'object' || !(key in (value as Saved))) {
      return absent;
    }
    value = (value as Saved)[key];
  }
  return value;
}

// In the order they are restored.
const RESTORED: Array<[string, (value: never) => {type: string}]> = [
  ['routing.lastPage', value => setLastPage(value)],
  ['timelinePage.lastItemSeenAt', value => timelineItemsActions.lastItemSeenAt(value)],
  [
    'timelinePage.onBoarding.process.userFinishedOnBoarding',
    value => ({
      type: onboardingProcessActionTypes.USER_FINISHED_ONBOARDING_PROCESS,
      userFinishedOnBoarding: value,
    }),
  ],
  [
    'timelinePage.onBoarding.process.contactSupportComponentIsShown',
    value => showContactSupportComponentWhenOnBoardingIsDone(value),
  ],
  [
    'timelinePage.onBoarding.contactSupportPresentation.askedPresentationQuestion',
    value => presentationActions.userAskedPresentationQuestion(value),
  ],
  [
    'timelinePage.deviceGroup.indicatingAdd',
    value => ({type: INDICATE_ADD_TO_GROUP, indicating: value}),
  ],
  ['flow.latest', value => setLatestFlow(value as FlowRecord | null)],
];

async function readSaved(): Promise<unknown> {
  const text = await persistentStorage.getItem(PERSISTED_STATE_KEY);
  if (!text) {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    // Unreadable now means unreadable at every start: keep the text aside, start afresh.
    logger.error('saved state of the older app is not JSON; set aside', error);
    await persistentStorage.setItem(UNREADABLE_PERSISTED_STATE_KEY, text);
    await persistentStorage.setItem(PERSISTED_STATE_KEY, '');
    return null;
  }
}

/** Start-up step: the store state an earlier version saved in the native storage, once. */
export async function loadLegacyPersistentState(store: Pick<StoreApi, 'dispatch'>): Promise<void> {
  const saved = await readSaved();
  if (!saved) {
    return;
  }
  RESTORED.forEach(([path, action]) => {
    const value = at(saved, path);
    if (value !== absent) {
      store.dispatch(action(value as never));
    }
  });
  const past = at(saved, 'timelinePage.sectionItems.past');
  if (Array.isArray(past)) {
    past.forEach(item =>
      store.dispatch(timelineItemsActions.receiveItem(item as TimelineItemRecord)),
    );
  }
  persistentStorage
    .setItem(PERSISTED_STATE_KEY, '')
    .catch(error => logger.error('saved state of the older app not cleared', error));
}
