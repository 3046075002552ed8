/** What the chat tracker puts in a chat feedback item. */
export interface ChatFeedbackMessageContent {
  lastChatStage: string;
  rtSessionId: string;
  sessionKey: string;
  isChatSurveyEnabled: boolean;
  chatSurveyUrl: string | null;
  chatSurveyUrlText: string | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The item's content as the database delivered it, in the shape the item draws. */
export function chatFeedbackContentOf(raw: unknown): ChatFeedbackMessageContent {
  const record = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return {
    lastChatStage: text(record.lastChatStage),
    rtSessionId: text(record.rtSessionId),
    sessionKey: text(record.sessionKey),
    isChatSurveyEnabled: record.isChatSurveyEnabled === true,
    chatSurveyUrl: textOrNull(record.chatSurveyUrl),
    chatSurveyUrlText: textOrNull(record.chatSurveyUrlText),
  };
}
