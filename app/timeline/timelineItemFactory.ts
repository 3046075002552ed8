import {v4 as uuidv4} from 'uuid';
import {TimelineItem, TimelineItemContentTypes, SenderTypes} from './TimelineItem';

export const timelineItemFactory = {
  /** The user's or a sender's text; the database stamps the time when it is written. */
  createTextMessageItem(text: string, senderType: string): TimelineItem {
    return new TimelineItem({
      contentType: TimelineItemContentTypes.TextMessage,
      senderType,
      content: text.trim(),
      contentId: uuidv4(),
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
      contentId: uuidv4(),
    });
  },
};

export const {createTextMessageItem, createChatFeedbackMessageItem} = timelineItemFactory;
