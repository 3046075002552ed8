import {v7 as uuidv7} from 'uuid';
import {TimelineItem, TimelineItemContentTypes, SenderTypes} from './TimelineItem';

// The database stamps these items with its own time on arrival, and messages queued while
// offline arrive in the same millisecond; readers then order them by key. Time-ordered ids
// (monotonic within a run) keep those ties in the order the items were made.
const newContentId = () => uuidv7();

export const timelineItemFactory = {
  /** The user's or a sender's text; the database stamps the time when it is written. */
  createTextMessageItem(text: string, senderType: string): TimelineItem {
    return new TimelineItem({
      contentType: TimelineItemContentTypes.TextMessage,
      senderType,
      content: text.trim(),
      contentId: newContentId(),
    });
  },

  createChatFeedbackMessageItem(
    lastChatStage: unknown,
    rtSessionId: unknown,
    sessionKey: unknown,
    isChatSurveyEnabled: unknown,
    chatSurveyUrl: unknown,
    chatSurveyUrlText: unknown,
  ): TimelineItem {
    return new TimelineItem({
      contentType: TimelineItemContentTypes.ChatFeedbackMessage,
      senderType: SenderTypes.Team,
      content: {
        lastChatStage,
        rtSessionId,
        sessionKey,
        isChatSurveyEnabled,
        chatSurveyUrl,
        chatSurveyUrlText,
      },
      contentId: newContentId(),
    });
  },
};

export const {createTextMessageItem, createChatFeedbackMessageItem} = timelineItemFactory;
