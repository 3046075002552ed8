import {handlerReducer} from '#/infrastructure/store';
import type {Action, ReducerPersistenceConfig} from '#/infrastructure/store';
import {
  contactSupportStates,
  contentSuggestionActionTypes,
  inputActionTypes,
} from '#/app/contactSupport/actionTypes';
import type {ContactSupportAction, ContactSupportState} from '#/app/contactSupport/actionTypes';
import type {SearchResultCard} from '#/app/contactSupport/search';
import {timelineItemsActionTypes as itemTypes} from './itemActions';
import type {LocalData, TimelineItemAction} from './itemActions';
import {getStartedActionTypes, mdnActionTypes} from './onBoarding/actions/answerActionTypes';
import type {AnswerAction} from './onBoarding/actions/answerActionTypes';
import {presentationActionTypes} from './onBoarding/actions/presentationActions';
import type {PresentationAction} from './onBoarding/actions/presentationActions';
import {onboardingProcessActionTypes as processTypes} from './onBoarding/actions/processActions';
import type {OnboardingProcessAction} from './onBoarding/actions/processActions';
import {upgradeActionTypes} from './pendingMigration/upgradeActions';
import type {UpgradeAction} from './pendingMigration/upgradeActions';
import {scrollActionTypes} from './scroll/scrollActions';
import type {ScrollAction} from './scroll/scrollActions';
import {oneOfShape} from './shapes';
import {SenderTypes, isTimelineItemRecord} from './TimelineItem';
import type {TimelineItemRecord} from './TimelineItem';

export const contactSupportStatesShape = oneOfShape(Object.values(contactSupportStates));

export const futureCardsActionTypes = {CARDS_LOADED: 'CARDS_LOADED'} as const;

// The device-group piece reduces this one here; nothing else owns it.
export const deviceGroupActionTypes = {INDICATE_ADD_TO_GROUP: 'INDICATE_ADD_TO_GROUP'} as const;

export type Card = Record<string, unknown>;

export interface OnBoardingProcessState {
  userFinishedOnBoarding: boolean;
  contactSupportComponentIsShown: boolean;
  modelFriendlyName: string;
  contactSupportComponentMode: string;
  onBoardingStartTime?: number;
}

const PROCESS_DEFAULTS: OnBoardingProcessState = {
  userFinishedOnBoarding: false,
  contactSupportComponentIsShown: false,
  modelFriendlyName: 'device',
  contactSupportComponentMode: 'CallChatMode',
};

/** Every action this slice reduces, each from its owner module. */
export type TimelinePageAction =
  | TimelineItemAction
  | ContactSupportAction
  | ScrollAction
  | AnswerAction
  | PresentationAction
  | OnboardingProcessAction
  | UpgradeAction
  | {type: typeof futureCardsActionTypes.CARDS_LOADED; cards: Card[]}
  | {type: typeof deviceGroupActionTypes.INDICATE_ADD_TO_GROUP; indicating: boolean};

/** A reducer that knows the action types it handles. */
type TypedReducer<T> = ((state: T | undefined, action: Action) => T) & {
  readonly types: ReadonlySet<string>;
};

const leaf = <T>(
  initial: T,
  handlers: Parameters<typeof handlerReducer<T, TimelinePageAction>>[1],
): TypedReducer<T> =>
  Object.assign(handlerReducer<T, TimelinePageAction>(initial, handlers), {
    types: new Set(Object.keys(handlers)),
  });

// The store's own actions (start, restore) reach every reducer, so that defaults fill in.
const reachesAll = (type: string) => type.startsWith('@@');

/**
 * The record of the reducers, keyed alike, as redux combines them; but an action reaches only
 * the reducers that handle its type, and one that none handles returns the state as it is.
 */
// Each reducer keeps its own state type (`never` takes whichever it declares); the record's
// type is built from them.
type AnyTypedReducer = ((state: never, action: Action) => unknown) & {
  readonly types: ReadonlySet<string>;
};

function combine<R extends Record<string, AnyTypedReducer>>(
  reducers: R,
): TypedReducer<{[K in keyof R]: ReturnType<R[K]>}> {
  type State = {[K in keyof R]: ReturnType<R[K]>};
  const keys = Object.keys(reducers) as Array<keyof R & string>;
  const byType = new Map<string, Array<keyof R & string>>();
  keys.forEach(key =>
    reducers[key].types.forEach(type => byType.set(type, [...(byType.get(type) ?? []), key])),
  );
  const reducer = (state: State | undefined, action: Action): State => {
    const reached = state === undefined || reachesAll(action.type) ? keys : byType.get(action.type);
    if (!reached) {
      return state as State;
    }
    let next: State | null = state === undefined ? ({} as State) : null;
    reached.forEach(key => {
      const before = state?.[key];
      const reduce = reducers[key] as unknown as (state: unknown, action: Action) => unknown;
      const after = reduce(before, action) as State[typeof key];
      if (after !== before || (next && !(key in next))) {
        next = next ?? ({...state} as State);
        next[key] = after;
      }
    });
    if (state !== undefined && reached === keys && next) {
      // As redux does: keys that no reducer owns are not kept.
      Object.keys(next as State).forEach(key => {
        if (!(key in reducers)) {
          delete (next as Record<string, unknown>)[key];
        }
      });
    }
    return next ?? (state as State);
  };
  return Object.assign(reducer, {types: new Set([...byType.keys()])});
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

// Without a content id, only the same record again (a replay, an echo) is a duplicate.
const sameRecord = (a: TimelineItemRecord, b: TimelineItemRecord) =>
  a.contentId === undefined &&
  a.contentType === b.contentType &&
  a.senderType === b.senderType &&
  a.timestamp === b.timestamp &&
  JSON.stringify(a.content) === JSON.stringify(b.content);

/** Counts of the ids and content ids that a past list holds, for duplicate checks. */
interface ListIndex {
  ids: Map<unknown, number>;
  contentIds: Map<unknown, number>;
}

// Each index belongs to one list. An index moves on to the list built from its list, so a
// received item costs no scan; a list met without one (restored, filtered) is indexed once.
const listIndexes = new WeakMap<readonly TimelineItemRecord[], ListIndex>();

const countUp = (counts: Map<unknown, number>, value: unknown) =>
  counts.set(value, (counts.get(value) ?? 0) + 1);

function countDown(counts: Map<unknown, number>, value: unknown) {
  const left = (counts.get(value) ?? 0) - 1;
  if (left > 0) {
    counts.set(value, left);
  } else {
    counts.delete(value);
  }
}

function indexItem(index: ListIndex, item: TimelineItemRecord, add: boolean) {
  const change = add ? countUp : countDown;
  if ('id' in item) {
    change(index.ids, item.id);
  }
  if ('contentId' in item) {
    change(index.contentIds, item.contentId);
  }
}

function takeIndex(list: readonly TimelineItemRecord[]): ListIndex {
  const held = listIndexes.get(list);
  if (held) {
    listIndexes.delete(list);
    return held;
  }
  const index: ListIndex = {ids: new Map(), contentIds: new Map()};
  list.forEach(item => indexItem(index, item, true));
  return index;
}

/**
 * A received item: a trailing temporary item gives way, a known id or content id adds nothing,
 * except that the shown copy takes the database's time from the echo of its write.
 */
export function placeReceivedItem(
  past: TimelineItemRecord[],
  item: TimelineItemRecord,
): TimelineItemRecord[] {
  const dropLast = past.length > 0 && past[past.length - 1].temporary === true;
  const index = takeIndex(past);
  if (dropLast) {
    indexItem(index, past[past.length - 1], false);
  }
  const list = dropLast ? past.slice(0, -1) : past;
  let next = list;
  if (index.ids.has(item.id)) {
    // Already shown.
  } else if (item.contentId === undefined) {
    // Without a content id, only the same record again (a replay, an echo) is a duplicate.
    if (!list.some(shown => sameRecord(shown, item))) {
      next = list.concat([item]);
      indexItem(index, item, true);
    }
  } else if (!index.contentIds.has(item.contentId)) {
    // One copy of exactly the new length: a copy then a push grows the copy again.
    next = list.concat([item]);
    indexItem(index, item, true);
  } else if (typeof item.timestamp === 'number') {
    // The echo of this device's own write carries the database's time.
    const at = list.findIndex(shown => 'contentId' in shown && shown.contentId === item.contentId);
    if (at >= 0 && list[at].timestamp !== item.timestamp) {
      next = list.slice();
      next[at] = {...list[at], timestamp: item.timestamp};
    }
  }
  listIndexes.set(next, index);
  return next;
}

// Copying key by key is about twice as fast as a spread once the map is large.
function copyRecord<T>(source: Record<string, T>): Record<string, T> {
  const copy: Record<string, T> = {};
  const keys = Object.keys(source);
  for (let i = 0; i < keys.length; i += 1) {
    copy[keys[i]] = source[keys[i]];
  }
  return copy;
}

/** The entry with the fields laid over it, or nothing when that changes nothing. */
function mergedEntry(
  entry: LocalData | undefined,
  fields: LocalData | undefined,
): LocalData | null {
  const over = fields ?? {};
  // An item without local data needs no entry: a missing one reads as not synced.
  if (entry ? Object.keys(over).every(field => entry[field] === over[field]) : isEmpty(over)) {
    return null;
  }
  return {...(entry ?? {}), ...over};
}

function mergeLocalData(
  state: Record<string, LocalData>,
  contentId: unknown,
  localData: LocalData | undefined,
): Record<string, LocalData> {
  const key = String(contentId);
  const merged = mergedEntry(state[key], localData);
  if (!merged) {
    return state;
  }
  const next = copyRecord(state);
  next[key] = merged;
  return next;
}

/** Several entries merged at once, so a whole pass of marks costs one copy of the map. */
function mergeManyLocalData(
  state: Record<string, LocalData>,
  entries: Record<string, LocalData>,
): Record<string, LocalData> {
  let next: Record<string, LocalData> | null = null;
  Object.keys(entries ?? {}).forEach(key => {
    const merged = mergedEntry((next ?? state)[key], entries[key]);
    if (merged) {
      next = next ?? copyRecord(state);
      next[key] = merged;
    }
  });
  return next ?? state;
}

const isEmpty = (record: object) => Object.keys(record).length === 0;

const raise = (state: number, timestamp: unknown) =>
  typeof timestamp === 'number' && timestamp > state ? timestamp : state;

const pastHandlers = leaf<TimelineItemRecord[]>([], {
  [itemTypes.RECEIVE_ITEM]: (state, action) => placeReceivedItem(state, action.item),
  [itemTypes.REMOVE_ITEM_BY_CONTENT_TYPE]: (state, action) =>
    state.filter(item => item.contentType !== action.contentType),
});

const past = pastHandlers;

const future = leaf<{cards: Card[]; isLoadingCards: boolean}>(
  {cards: [], isLoadingCards: true},
  {
    [futureCardsActionTypes.CARDS_LOADED]: (_state, action) => ({
      cards: action.cards,
      isLoadingCards: false,
    }),
  },
);

const contentSuggestionCards = leaf<SearchResultCard[] | null>(null, {
  [contentSuggestionActionTypes.UPDATE_CONTENT_SUGGESTION]: (_state, action) => action.cards,
  [contentSuggestionActionTypes.CLEAR_CONTENT_SUGGESTION]: () => null,
  [inputActionTypes.UPDATE_TEXT_INPUT]: (state, action) => (action.value ? state : null),
  [inputActionTypes.CLEAR_TEXT_INPUT]: () => null,
});

const messageInput = leaf<string>('', {
  [inputActionTypes.UPDATE_TEXT_INPUT]: (_state, action) => action.value,
  [inputActionTypes.CLEAR_TEXT_INPUT]: () => '',
});

const contactSupportState = leaf<ContactSupportState>(contactSupportStates.Normal, {
  [inputActionTypes.UPDATE_CONTACT_SUPPORT_STATE]: (_state, action) => action.value,
});

const spaceHolderPosition = leaf<number>(0, {
  [scrollActionTypes.UPDATE_SPACE_HOLDER_POSITION_Y]: (_state, action) => action.value,
});

// Saved as a whole record, so one reducer keeps it whole.
const processReducer = leaf<OnBoardingProcessState>(PROCESS_DEFAULTS, {
  [processTypes.USER_FINISHED_ONBOARDING_PROCESS]: (state, action) => ({
    ...state,
    userFinishedOnBoarding: action.userFinishedOnBoarding,
  }),
  [processTypes.SHOW_CONTACT_SUPPORT_COMPONENT]: (state, action) => ({
    ...state,
    contactSupportComponentIsShown: action.contactSupportComponentIsShown,
  }),
  [processTypes.MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE]: (state, action) =>
    isPresent(action.modelFriendlyName)
      ? {...state, modelFriendlyName: action.modelFriendlyName}
      : state,
  [processTypes.CONTACT_SUPPORT_MODE_RETRIEVED]: (state, action) =>
    isPresent(action.contactSupportComponentMode)
      ? {...state, contactSupportComponentMode: action.contactSupportComponentMode}
      : state,
  [processTypes.ONBOARDING_STARTED]: state =>
    state.onBoardingStartTime === undefined || state.onBoardingStartTime === null
      ? {...state, onBoardingStartTime: Date.now()}
      : state,
});

const upgrade = combine({
  userInUpgradeProcess: leaf<boolean>(false, {[upgradeActionTypes.SET_IS_UPGRADING]: () => true}),
  shouldShowMigrationPlaceHolder: leaf<boolean>(false, {
    [upgradeActionTypes.SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER]: (_state, action) =>
      action.shouldShowMigrationPlaceHolder,
  }),
  hybridNotificationsWereMarkedAsRead: leaf<boolean>(false, {
    [upgradeActionTypes.HYBRID_NOTIFICATIONS_WERE_MARKED_AS_READ]: () => true,
  }),
});

const getStarted = combine({
  getStartedClicked: leaf<boolean>(false, {
    [getStartedActionTypes.GET_STARTED_CLICKED]: (_state, action) => action.getStartedClicked,
  }),
});

const enterMdn = combine({
  storageMdn: leaf<string>('', {
    [mdnActionTypes.STORAGE_MDN_UPDATED]: (_state, action) => action.mdn,
  }),
  defaultRegion: leaf<string>('US', {
    [mdnActionTypes.UPDATE_DEFAULT_REGION]: (state, action) =>
      isPresent(action.defaultRegion) ? action.defaultRegion : state,
  }),
});

const contactSupportPresentation = combine({
  askedPresentationQuestion: leaf<boolean>(false, {
    [presentationActionTypes.USER_ASKED_PRESENTATION_QUESTION]: (_state, action) =>
      action.askedPresentationQuestion,
  }),
});

const lastItemSeenAt = leaf<number>(0, {
  [itemTypes.RECEIVE_ITEM]: (state, action) => raise(state, action.item?.timestamp),
  [itemTypes.LAST_ITEM_SEEN_AT]: (state, action) => raise(state, action.timestamp),
});

const itemsLocalData = leaf<Record<string, LocalData>>(
  {},
  {
    [itemTypes.RECEIVE_ITEM]: (state, action) =>
      mergeLocalData(state, action.item.contentId, action.item.localData),
    [itemTypes.ITEM_LOCAL_DATA_UPDATED]: (state, action) =>
      mergeLocalData(state, action.contentId, action.localData),
    [itemTypes.ITEMS_LOCAL_DATA_UPDATED]: (state, action) =>
      mergeManyLocalData(state, action.entries),
  },
);

const deviceGroup = leaf<{indicatingAdd: boolean}>(
  {indicatingAdd: false},
  {
    [deviceGroupActionTypes.INDICATE_ADD_TO_GROUP]: (_state, action) => ({
      indicatingAdd: action.indicating,
    }),
  },
);

const sliceReducer = combine({
  selfIdentity: leaf<string>(SenderTypes.Device, {}),
  sectionItems: combine({past, future}),
  input: combine({contentSuggestionCards, messageInput, contactSupportState}),
  scroll: combine({spaceHolderPosition}),
  onBoarding: combine({
    process: processReducer,
    upgrade,
    getStarted,
    enterMdn,
    contactSupportPresentation,
  }),
  lastItemSeenAt,
  itemsLocalData,
  deviceGroup,
});

export type TimelinePageState = ReturnType<typeof sliceReducer>;

/**
 * The slice's reducer. Most actions of the app are not for this slice: they return the state
 * as it is without walking the nested reducers.
 */
export function timelinePageReducer(
  state: TimelinePageState | undefined,
  action: Action,
): TimelinePageState {
  return sliceReducer(state, action);
}

/**
 * A saved past list may hold entries that are not items; they are dropped as it is read back,
 * so every step after expects records.
 */
export function restoreTimelinePage(saved: unknown): unknown {
  const list = (saved as {sectionItems?: {past?: unknown}} | null)?.sectionItems?.past;
  if (!Array.isArray(list) || list.every(isTimelineItemRecord)) {
    return saved;
  }
  const page = saved as {sectionItems: Record<string, unknown>};
  return {
    ...page,
    sectionItems: {...page.sectionItems, past: list.filter(isTimelineItemRecord)},
  };
}

/**
 * A message of the user's own has just entered the past list. Until it is saved, the saved
 * state is the only record of it that survives the app being killed: it is saved at once.
 */
export function ownItemAdded(before: unknown, after: unknown): boolean {
  const next = after as TimelinePageState | undefined;
  const last = next?.sectionItems?.past?.at(-1);
  if (!last || last.temporary || last.localOnly || last.senderType !== next?.selfIdentity) {
    return false;
  }
  const previous = (before as TimelinePageState | undefined)?.sectionItems?.past;
  return previous !== next?.sectionItems.past && previous?.at(-1) !== last;
}

export const reducerPersistenceConfig: ReducerPersistenceConfig = {
  reducerName: 'timelinePage',
  restore: restoreTimelinePage,
  saveAtOnce: ownItemAdded,
  persistedPaths: [
    'itemsLocalData',
    'lastItemSeenAt',
    'sectionItems.past',
    'onBoarding.process',
    'onBoarding.enterMdn',
    'onBoarding.getStarted.getStartedClicked',
    'onBoarding.contactSupportPresentation.askedPresentationQuestion',
    'onBoarding.upgrade.hybridNotificationsWereMarkedAsRead',
    'deviceGroup.indicatingAdd',
  ],
  chunkedPaths: ['sectionItems.past'],
};
