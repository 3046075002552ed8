import {analyticsDispatcher} from '#/infrastructure/telemetry';
import type {AnalyticsDispatcher} from '#/infrastructure/telemetry';
import {
  SenderTypes,
  TimelineItemContentTypes,
  createTextMessageItem,
  timelineItemsActions,
} from '#/app/timeline';
import type {TimelineItemRecord, TimelinePageState} from '#/app/timeline';
import {chatSessionStarter} from './chatSessionStarter';
import type {LiveChatSessionState} from './liveChatSession';

type ChatItem = Pick<TimelineItemRecord, 'contentType' | 'senderType' | 'timestamp' | 'senderId'>;

const LAST_SENDER: Record<string, string> = {
  [SenderTypes.Device]: 'Customer',
  [SenderTypes.Technician]: 'Technician',
};

/** One analytics event with where the conversation stands: who spoke last, and when the technician did. */
export function onChatMessageAnalytic(
  pastItems: readonly ChatItem[],
  session: LiveChatSessionState | null | undefined,
  dispatcher: AnalyticsDispatcher,
  eventName: string,
): void {
  // Newest first, the newest message of each run from one side.
  const turns: ChatItem[] = [];
  for (let i = pastItems.length - 1; i >= 0; i -= 1) {
    const item = pastItems[i];
    if (
      item.contentType !== TimelineItemContentTypes.TextMessage ||
      item.senderType === SenderTypes.Team
    ) {
      continue;
    }
    if (turns.length === 0 || turns[turns.length - 1].senderType !== item.senderType) {
      turns.push(item);
    }
  }
  let event = dispatcher;
  const sessionId = session?.sessionId;
  if (sessionId) {
    event = event
      .withIdentity('SessionId', sessionId)
      .withExtra('IsFirstMessage', 'No')
      .withExtra(
        'LastSender',
        turns.length ? (LAST_SENDER[turns[0].senderType!] ?? 'none') : 'none',
      );
    const lastTechMessage = turns[0]?.senderType === SenderTypes.Technician ? turns[0] : turns[1];
    if (lastTechMessage) {
      const elapsed = Date.now() - Number(lastTechMessage.timestamp);
      event = event.withExtras({
        TimeFromLastTechMessageInMins: Math.round(elapsed / 60000),
        TimeFromLastTechMessageInSecs: Math.round(elapsed / 1000),
      });
    }
  } else {
    event = event.withExtra('IsFirstMessage', 'Yes');
  }
  event.dispatch(eventName);
}

type Dispatch = (action: unknown) => unknown;
type GetState = () => {liveChatSession: LiveChatSessionState; timelinePage: TimelinePageState};

const sessionScope = () => analyticsDispatcher.createScoped('Support').createScoped('Session');

export const chatMessageActions = {
  /** The user's message in the running chat; a chat is started first when none runs. */
  sendChatMessage: (text: string) => (dispatch: Dispatch, getState: GetState) => {
    if (!getState().liveChatSession.sessionId) {
      chatSessionStarter.startSession();
    }
    dispatch(
      timelineItemsActions.sendItem(
        createTextMessageItem(text, getState().timelinePage.selfIdentity),
      ),
    );
    const state = getState();
    onChatMessageAnalytic(
      state.timelinePage.sectionItems.past,
      state.liveChatSession,
      sessionScope(),
      'CustomerMessageSent',
    );
  },

  /** A technician's text message arrived; `items` are the past items before it. */
  receivedChatMessage:
    (items: readonly ChatItem[], message: ChatItem) =>
    (_dispatch: Dispatch, getState: GetState) => {
      onChatMessageAnalytic(
        items,
        getState().liveChatSession,
        analyticsDispatcher
          .withExtra('senderId', message.senderId)
          .createScoped('Support')
          .createScoped('Session')
          .createScoped('Messaging'),
        'TechMessageReceived',
      );
    },
};
