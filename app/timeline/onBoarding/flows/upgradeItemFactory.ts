/*
 * Builds the timeline records that upgrade flows show, stamped with the same sender name and type.
 * Text, easter egg and image items go through one helper that makes a `TimelineItem`, while the
 * typing and placeholder items are plain objects with flags of their own. Callers pass options to
 * fix the content id or, for some items, the sender and test id.
 */
import {v4 as uuidv4} from 'uuid';
import {SenderTypes, TimelineItem, TimelineItemContentTypes as Types} from '#/app/timeline';
import type {OnboardingMessageOptions, TimelineItemRecord} from '#/app/timeline';

const UPGRADE = 'Upgrade';
const TEAM_NAME = 'Team';

/**
 * An id is generated only for null or undefined; an empty string counts as given and is kept.
 */
const newContentId = (options: OnboardingMessageOptions) => options.contentId ?? uuidv4();

function teamItem(
  contentType: string,
  content: unknown,
  options: OnboardingMessageOptions,
  senderType: string = SenderTypes.Team,
  testID?: string,
): TimelineItemRecord {
  return new TimelineItem({
    contentType,
    senderType,
    senderName: TEAM_NAME,
    senderThumbUrl: null,
    content,
    contentId: newContentId(options),
    testID,
    type: UPGRADE,
  });
}

/** The items of the upgrade flows: a team sender without a picture, `type` "Upgrade". */
export const upgradeItemFactory = {
  // Without a given id the key is left out altogether, unlike the other items, which get a fresh
  // uuid.
  typingMessage(options: OnboardingMessageOptions = {}): TimelineItemRecord {
    return {
      contentType: Types.TypingMessage,
      senderType: SenderTypes.Team,
      senderName: TEAM_NAME,
      senderThumbUrl: null,
      ...(options.contentId !== undefined ? {contentId: options.contentId} : {}),
      temporary: true,
      type: UPGRADE,
    };
  },

  textMessageItem: (content: unknown, options: OnboardingMessageOptions = {}) =>
    teamItem(
      Types.TextMessage,
      content,
      options,
      options.senderType ?? SenderTypes.Team,
      options.testID,
    ),

  upgradePlaceHolderItem(options: OnboardingMessageOptions = {}): TimelineItemRecord {
    return {
      contentType: Types.UpgradePlaceHolder,
      senderType: options.senderType ?? SenderTypes.Team,
      senderName: TEAM_NAME,
      senderThumbUrl: null,
      contentId: newContentId(options),
      ...(options.testID !== undefined ? {testID: options.testID} : {}),
      localOnly: true,
      type: UPGRADE,
    };
  },

  // Takes the test id from the options but fixes the sender to the team, so `options.senderType`
  // has no effect here.
  easterEggChatMessage: (content: unknown, options: OnboardingMessageOptions = {}) =>
    teamItem(
      Types.OnBoardingEasterEggChatMessage,
      content,
      options,
      SenderTypes.Team,
      options.testID,
    ),

  imageMessageItem: (content: unknown, options: OnboardingMessageOptions = {}) =>
    teamItem(Types.OnBoardingIllustrationImage, content, options),
};
