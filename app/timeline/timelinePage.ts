import {combineReducers} from 'redux';
import {handlerReducer} from '#/infrastructure/store';
import type {ReducerPersistenceConfig} from '#/infrastructure/store';
import {contentSuggestionActionTypes, inputActionTypes} from '#/app/contactSupport/actionTypes';
import type {ContactSupportAction} from '#/app/contactSupport/actionTypes';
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

export const contactSupportStates = {
  Normal: 'Normal',
  Typing: 'Typing',
  DockedTop: 'DockedTop',
  DockedBottom: 'DockedBottom',
} as const;

export type ContactSupportState = (typeof contactSupportStates)[keyof typeof contactSupportStates];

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

const leaf = <T>(
  initial: T,
  handlers: Parameters<typeof handlerReducer<T, TimelinePageAction>>[1],
) => handlerReducer<T, TimelinePageAction>(initial, handlers);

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

const upgrade = combineReducers({
  userInUpgradeProcess: leaf<boolean>(false, {[upgradeActionTypes.SET_IS_UPGRADING]: () => true}),
  shouldShowMigrationPlaceHolder: leaf<boolean>(false, {
    [upgradeActionTypes.SET_SHOULD_SHOW_MIGRATION_PLACEHOLDER]: (_state, action) =>
      action.shouldShowMigrationPlaceHolder,
  }),
  hybridNotificationsWereMarkedAsRead: leaf<boolean>(false, {
    [upgradeActionTypes.HYBRID_NOTIFICATIONS_WERE_MARKED_AS_READ]: () => true,
  }),
});

const getStarted = combineReducers({
  getStartedClicked: leaf<boolean>(false, {
    [getStartedActionTypes.GET_STARTED_CLICKED]: (_state, action) => action.getStartedClicked,
  }),
});

const enterMdn = combineReducers({
  storageMdn: leaf<string>('', {
    [mdnActionTypes.STORAGE_MDN_UPDATED]: (_state, action) => action.mdn,
  }),
  defaultRegion: leaf<string>('US', {
    [mdnActionTypes.UPDATE_DEFAULT_REGION]: (state, action) =>
      isPresent(action.defaultRegion) ? action.defaultRegion : state,
  }),
});

const contactSupportPresentation = combineReducers({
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

export const reducerPersistenceConfig: ReducerPersistenceConfig = {
  reducerName: 'timelinePage',
  restore: restoreTimelinePage,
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
