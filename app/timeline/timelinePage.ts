import {combineReducers} from 'redux';
import type {Action, ReducerPersistenceConfig} from '#/infrastructure/store';
import {timelineItemsActionTypes as itemTypes} from './itemActions';
import type {LocalData} from './itemActions';
import {oneOfShape} from './shapes';
import {SenderTypes} from './TimelineItem';
import type {TimelineItemRecord} from './TimelineItem';

export const contactSupportStates = {
  Normal: 'Normal',
  Typing: 'Typing',
  DockedTop: 'DockedTop',
  DockedBottom: 'DockedBottom',
} as const;

export type ContactSupportState = (typeof contactSupportStates)[keyof typeof contactSupportStates];

export const contactSupportStatesShape = oneOfShape(Object.values(contactSupportStates));

export const futureCardsActionTypes = {CARDS_LOADED: 'CARDS_LOADED'} as const;

export const contentSuggestionActionTypes = {
  UPDATE_CONTENT_SUGGESTION: 'UPDATE_CONTENT_SUGGESTION',
  CLEAR_CONTENT_SUGGESTION: 'CLEAR_CONTENT_SUGGESTION',
} as const;

export const inputActionTypes = {
  UPDATE_TEXT_INPUT: 'UPDATE_TEXT_INPUT',
  CLEAR_TEXT_INPUT: 'CLEAR_TEXT_INPUT',
  UPDATE_CONTACT_SUPPORT_STATE: 'UPDATE_CONTACT_SUPPORT_STATE',
  FOCUS: 'FOCUS',
} as const;

export const scrollActionTypes = {
  UPDATE_SPACE_HOLDER_POSITION_Y: 'UPDATE_SPACE_HOLDER_POSITION_Y',
  SCROLL_TO_END: 'SCROLL_TO_END',
  SCROLL_PADDING: 'SCROLL_PADDING',
} as const;

export const mdnActionTypes = {
  MDN_RETRIEVED_FROM_STORAGE: 'MDN_RETRIEVED_FROM_STORAGE',
  VALID_MDN_ENTERED: 'VALID_MDN_ENTERED',
  UPDATE_DEFAULT_REGION: 'UPDATE_DEFAULT_REGION',
  STORAGE_MDN_UPDATED: 'STORAGE_MDN_UPDATED',
} as const;

export const getStartedActionTypes = {GET_STARTED_CLICKED: 'GET_STARTED_CLICKED'} as const;

// Types that the onboarding, upgrade, contact-support mode and device-group pieces
// create; this slice reduces them.
const USER_FINISHED_ONBOARDING_PROCESS = 'USER_FINISHED_ONBOARDING_PROCESS';
const SHOW_CONTACT_SUPPORT_COMPONENT = 'SHOW_CONTACT_SUPPORT_COMPONENT';
const MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE = 'MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE';
const CONTACT_SUPPORT_MODE_RETRIEVED = 'CONTACT_SUPPORT_MODE_RETRIEVED';
const ONBOARDING_STARTED = 'ONBOARDING_STARTED';
const USER_ASKED_PRESENTATION_QUESTION = 'USER_ASKED_PRESENTATION_QUESTION';
const SET_IS_UPGRADING = 'SET_IS_UPGRADING';
const SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER = 'SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER';
const HYBRID_NOTIFICATIONS_WERE_MARKED_AS_READ = 'HYBRID_NOTIFICATIONS_WERE_MARKED_AS_READ';
const INDICATE_ADD_TO_GROUP = 'INDICATE_ADD_TO_GROUP';
export const deviceGroupActionTypes = {INDICATE_ADD_TO_GROUP} as const;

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

function leaf<T>(initial: T, handlers: Record<string, (state: T, action: Action) => T>) {
  return (state: T = initial, action: Action): T => {
    const handle = handlers[action.type];
    return handle ? handle(state, action) : state;
  };
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A received item: a trailing temporary item gives way, a known id or content id adds nothing. */
export function placeReceivedItem(
  past: TimelineItemRecord[],
  item: TimelineItemRecord,
): TimelineItemRecord[] {
  const list = past.length > 0 && past[past.length - 1].temporary ? past.slice(0, -1) : past;
  if (list.some(shown => 'id' in shown && shown.id === item.id)) {
    return list;
  }
  if (list.some(shown => 'contentId' in shown && shown.contentId === item.contentId)) {
    return list;
  }
  return [...list, item];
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

function mergeLocalData(
  state: Record<string, LocalData>,
  contentId: unknown,
  localData: LocalData | undefined,
): Record<string, LocalData> {
  const key = String(contentId);
  const entry = state[key];
  const fields = localData ?? {};
  if (entry && Object.keys(fields).every(field => entry[field] === fields[field])) {
    return state;
  }
  const next = copyRecord(state);
  next[key] = {...(entry ?? {}), ...fields};
  return next;
}

const raise = (state: number, timestamp: unknown) =>
  typeof timestamp === 'number' && timestamp > state ? timestamp : state;

const pastHandlers = leaf<TimelineItemRecord[]>([], {
  [itemTypes.RECEIVE_ITEM]: (state, action) =>
    placeReceivedItem(state, action.item as TimelineItemRecord),
  [itemTypes.REMOVE_ITEM_BY_CONTENT_TYPE]: (state, action) =>
    state.filter(item => item.contentType !== action.contentType),
});

const isItemRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Lists already known to hold only records, so each list is looked through once.
const recordLists = new WeakSet<readonly unknown[]>();

/** A saved list may hold entries that are not items; every step after this expects records. */
function onlyRecords(list: TimelineItemRecord[]): TimelineItemRecord[] {
  if (!Array.isArray(list) || recordLists.has(list)) {
    return list;
  }
  const kept = list.every(isItemRecord) ? list : list.filter(isItemRecord);
  recordLists.add(kept);
  return kept;
}

const past = (state: TimelineItemRecord[] | undefined, action: Action) =>
  pastHandlers(state === undefined ? state : onlyRecords(state), action);

const future = leaf<{cards: Card[]; isLoadingCards: boolean}>(
  {cards: [], isLoadingCards: true},
  {
    [futureCardsActionTypes.CARDS_LOADED]: (_state, action) => ({
      cards: action.cards as Card[],
      isLoadingCards: false,
    }),
  },
);

const contentSuggestionCards = leaf<Card[] | null>(null, {
  [contentSuggestionActionTypes.UPDATE_CONTENT_SUGGESTION]: (_state, action) =>
    action.cards as Card[],
  [contentSuggestionActionTypes.CLEAR_CONTENT_SUGGESTION]: () => null,
  [inputActionTypes.UPDATE_TEXT_INPUT]: (state, action) => (action.value ? state : null),
  [inputActionTypes.CLEAR_TEXT_INPUT]: () => null,
});

const messageInput = leaf<string>('', {
  [inputActionTypes.UPDATE_TEXT_INPUT]: (_state, action) => action.value as string,
  [inputActionTypes.CLEAR_TEXT_INPUT]: () => '',
});

const contactSupportState = leaf<ContactSupportState>(contactSupportStates.Normal, {
  [inputActionTypes.UPDATE_CONTACT_SUPPORT_STATE]: (_state, action) =>
    action.value as ContactSupportState,
});

const spaceHolderPosition = leaf<number>(0, {
  [scrollActionTypes.UPDATE_SPACE_HOLDER_POSITION_Y]: (_state, action) => action.value as number,
});

// Saved as a whole record, so one reducer keeps it whole.
const processReducer = leaf<OnBoardingProcessState>(PROCESS_DEFAULTS, {
  [USER_FINISHED_ONBOARDING_PROCESS]: (state, action) => ({
    ...state,
    userFinishedOnBoarding: action.userFinishedOnBoarding as boolean,
  }),
  [SHOW_CONTACT_SUPPORT_COMPONENT]: (state, action) => ({
    ...state,
    contactSupportComponentIsShown: action.contactSupportComponentIsShown as boolean,
  }),
  [MODEL_FRIENDLY_NAME_RETRIEVED_FROM_STORAGE]: (state, action) =>
    isPresent(action.modelFriendlyName)
      ? {...state, modelFriendlyName: action.modelFriendlyName as string}
      : state,
  [CONTACT_SUPPORT_MODE_RETRIEVED]: (state, action) =>
    isPresent(action.contactSupportComponentMode)
      ? {...state, contactSupportComponentMode: action.contactSupportComponentMode as string}
      : state,
  [ONBOARDING_STARTED]: state =>
    state.onBoardingStartTime === undefined || state.onBoardingStartTime === null
      ? {...state, onBoardingStartTime: Date.now()}
      : state,
});

const upgrade = combineReducers({
  userInUpgradeProcess: leaf<boolean>(false, {[SET_IS_UPGRADING]: () => true}),
  shouldShowMigrationPlaceHolder: leaf<boolean>(false, {
    [SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER]: (_state, action) =>
      action.shouldShowMigrationPlaceHolder as boolean,
  }),
  hybridNotificationsWereMarkedAsRead: leaf<boolean>(false, {
    [HYBRID_NOTIFICATIONS_WERE_MARKED_AS_READ]: () => true,
  }),
});

const getStarted = combineReducers({
  getStartedClicked: leaf<boolean>(false, {
    [getStartedActionTypes.GET_STARTED_CLICKED]: (_state, action) =>
      action.getStartedClicked as boolean,
  }),
});

const enterMdn = combineReducers({
  storageMdn: leaf<string>('', {
    [mdnActionTypes.STORAGE_MDN_UPDATED]: (_state, action) => action.mdn as string,
  }),
  defaultRegion: leaf<string>('US', {
    [mdnActionTypes.UPDATE_DEFAULT_REGION]: (state, action) =>
      isPresent(action.defaultRegion) ? (action.defaultRegion as string) : state,
  }),
});

const contactSupportPresentation = combineReducers({
  askedPresentationQuestion: leaf<boolean>(false, {
    [USER_ASKED_PRESENTATION_QUESTION]: (_state, action) =>
      action.askedPresentationQuestion as boolean,
  }),
});

const lastItemSeenAt = leaf<number>(0, {
  [itemTypes.RECEIVE_ITEM]: (state, action) =>
    raise(state, (action.item as TimelineItemRecord)?.timestamp),
  [itemTypes.LAST_ITEM_SEEN_AT]: (state, action) => raise(state, action.timestamp),
});

const itemsLocalData = leaf<Record<string, LocalData>>(
  {},
  {
    [itemTypes.RECEIVE_ITEM]: (state, action) => {
      const item = action.item as TimelineItemRecord;
      return mergeLocalData(state, item.contentId, item.localData);
    },
    [itemTypes.ITEM_LOCAL_DATA_UPDATED]: (state, action) =>
      mergeLocalData(state, action.contentId, action.localData as LocalData),
  },
);

const deviceGroup = leaf<{indicatingAdd: boolean}>(
  {indicatingAdd: false},
  {[INDICATE_ADD_TO_GROUP]: (_state, action) => ({indicatingAdd: action.indicating as boolean})},
);

export const timelinePageReducer = combineReducers({
  selfIdentity: leaf<string>(SenderTypes.Device, {}),
  sectionItems: combineReducers({past, future}),
  input: combineReducers({contentSuggestionCards, messageInput, contactSupportState}),
  scroll: combineReducers({spaceHolderPosition}),
  onBoarding: combineReducers({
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

export type TimelinePageState = ReturnType<typeof timelinePageReducer>;

export const reducerPersistenceConfig: ReducerPersistenceConfig = {
  reducerName: 'timelinePage',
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
};
