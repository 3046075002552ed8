/*
 * Builds the timeline items of the onboarding flows, one factory per kind of content. Most
 * factories fill in a content type and a sender and hand them to `item`, which settles the ids and
 * creates a `TimelineItem`; the welcome and typing messages are returned as plain records instead.
 * The factories keep no state, so two calls without a `contentId` give two distinct items.
 */
import {v4 as uuidv4} from 'uuid';
import {
  LocalImages,
  SenderTypes,
  TimelineItem,
  TimelineItemContentTypes as Types,
} from './TimelineItem';
import type {TimelineItemRecord} from './TimelineItem';

/**
 * Pass `contentId` when the item must be recognisable later; otherwise a new uuid is made, except
 * for the typing message, which then has no id.
 */
export interface OnboardingMessageOptions {
  contentId?: string;
  /**
   * Has no effect on the welcome, typing, image and post-onboarding items.
   */
  testID?: string;
  /** Only `textMessageItem` and `checkMessageItem` take these two. */
  senderName?: string;
  /**
   * The default differs: a text message comes from the team, a check message from the device.
   */
  senderType?: string;
}

/**
 * The values are passed on unchecked, so an omitted one arrives in the card as undefined.
 */
export interface ContentCardInput {
  /**
   * Becomes the card's `title`, not its content.
   */
  content?: unknown;
  url?: unknown;
  background?: unknown;
}

const ONBOARDING = 'Onboarding';
/**
 * A real, truthy string, so code that tests an item's content for emptiness will not recognise it
 * as empty.
 */
const EMPTY_CONTENT = 'empty content';
const TEAM_NAME = 'Team';

interface Fields {
  contentType: string;
  senderType: string;
  senderName: string | null;
  senderThumbUrl: string | null;
  content: unknown;
  /**
   * Three cases: left out, the caller's `testID` is used; null, the item has none whatever the
   * caller passes; a string, that string wins.
   */
  testID?: string | null;
}

// The items the flows emit; the flow engine adds `id` and `timestamp` when it emits one.
function item(fields: Fields, options: OnboardingMessageOptions = {}): TimelineItem {
  // The spread comes first so that the three settled values below it override what `fields` holds.
  // With `testID: null` in `fields` and 'a' in the options the result is null, because only
  // undefined gives way to the options.
  return new TimelineItem({
    ...fields,
    testID: fields.testID === undefined ? options.testID : fields.testID,
    contentId: options.contentId ?? uuidv4(),
    type: ONBOARDING,
  });
}

export const onboardingMessages = {
  // Of the options only `contentId` is used.
  welcomeMessage(content: unknown, options: OnboardingMessageOptions = {}): TimelineItemRecord {
    return {
      contentType: Types.WelcomeMessage,
      senderType: SenderTypes.Team,
      senderName: TEAM_NAME,
      senderThumbUrl: LocalImages.teamIcon,
      content,
      contentId: options.contentId ?? uuidv4(),
      type: ONBOARDING,
    };
  },

  typingMessage(options: OnboardingMessageOptions = {}): TimelineItemRecord {
    // Without a given `contentId` the key is left out altogether, not set to undefined or to a new
    // uuid. `temporary` sets this record apart from the other items built here.
    return {
      contentType: Types.TypingMessage,
      senderType: SenderTypes.Team,
      senderName: TEAM_NAME,
      senderThumbUrl: LocalImages.teamIcon,
      ...(options.contentId !== undefined ? {contentId: options.contentId} : {}),
      temporary: true,
      type: ONBOARDING,
    };
  },

  // The null `testID` suppresses the caller's, and no sender picture is set.
  imageMessageItem: (content: unknown, options?: OnboardingMessageOptions) =>
    item(
      {
        contentType: Types.OnBoardingIllustrationImage,
        senderType: SenderTypes.Team,
        senderName: TEAM_NAME,
        senderThumbUrl: null,
        content,
        testID: null,
      },
      options,
    ),

  easterEggChatMessage: (content: unknown, options?: OnboardingMessageOptions) =>
    item(
      {
        contentType: Types.OnBoardingEasterEggChatMessage,
        senderType: SenderTypes.Team,
        senderName: TEAM_NAME,
        senderThumbUrl: LocalImages.teamIcon,
        content,
      },
      options,
    ),

  // Differs from the easter egg message only in its content type, which is what distinguishes the
  // two downstream.
  technicianChatMessage: (content: unknown, options?: OnboardingMessageOptions) =>
    item(
      {
        contentType: Types.OnBoardingTechnicianChatMessage,
        senderType: SenderTypes.Team,
        senderName: TEAM_NAME,
        senderThumbUrl: LocalImages.teamIcon,
        content,
      },
      options,
    ),

  // Sent as the team and with its icon, but without a sender name.
  contactSupportPresentationMessage: (content: unknown, options?: OnboardingMessageOptions) =>
    item(
      {
        contentType: Types.OnBoardingContactSupportPresentation,
        senderType: SenderTypes.Team,
        senderName: null,
        senderThumbUrl: LocalImages.teamIcon,
        content,
      },
      options,
    ),

  // The options are the first argument here, since there is no content to pass.
  approveEulaItem: (options?: OnboardingMessageOptions) =>
    item(
      {
        contentType: Types.OnBoardingApproveEula,
        senderType: SenderTypes.Device,
        senderName: null,
        senderThumbUrl: LocalImages.teamIcon,
        content: EMPTY_CONTENT,
      },
      options,
    ),

  enterMdnItem: (options?: OnboardingMessageOptions) =>
    item(
      {
        contentType: Types.OnBoardingEnterMdn,
        senderType: SenderTypes.Device,
        senderName: null,
        senderThumbUrl: LocalImages.teamIcon,
        content: EMPTY_CONTENT,
      },
      options,
    ),

  // The card's inner `id` is a separate uuid, made anew on each call even when the caller fixes
  // `contentId`. Code that must find the item again should therefore go by `contentId`.
  contentCard: (card: ContentCardInput, options?: OnboardingMessageOptions) =>
    item(
      {
        contentType: Types.ContentCard,
        senderType: SenderTypes.Team,
        senderName: TEAM_NAME,
        senderThumbUrl: LocalImages.teamIcon,
        content: {id: uuidv4(), title: card.content, url: card.url, background: card.background},
      },
      options,
    ),

  // `??` replaces only a missing sender, so an empty `senderName` is kept as given.
  textMessageItem: (content: unknown, options: OnboardingMessageOptions = {}) =>
    item(
      {
        contentType: Types.TextMessage,
        senderType: options.senderType ?? SenderTypes.Team,
        senderName: options.senderName ?? TEAM_NAME,
        senderThumbUrl: LocalImages.teamIcon,
        content,
      },
      options,
    ),

  // The first argument is dropped and the options must come second:
  // `prePermissionsButtons({contentId: 'a'})` would lose the id and get a new uuid.
  prePermissionsButtons: (_ignored?: unknown, options?: OnboardingMessageOptions) =>
    item(
      {
        contentType: Types.OnBoardingPrePermissionsButtons,
        senderType: SenderTypes.Device,
        senderName: TEAM_NAME,
        senderThumbUrl: LocalImages.teamIcon,
        content: EMPTY_CONTENT,
      },
      options,
    ),

  checkMessageItem: (content: unknown, options: OnboardingMessageOptions = {}) =>
    item(
      {
        contentType: Types.CheckMessage,
        senderType: options.senderType ?? SenderTypes.Device,
        senderName: options.senderName ?? 'Device',
        senderThumbUrl: LocalImages.teamIcon,
        content,
      },
      options,
    ),

  // As with the permission buttons, options passed in first place are ignored.
  scheduleAppointmentRedirectionItem: (_ignored?: unknown, options?: OnboardingMessageOptions) =>
    item(
      {
        contentType: Types.OnBoardingScheduleAppointmentRedirection,
        senderType: SenderTypes.Device,
        senderName: null,
        senderThumbUrl: LocalImages.teamIcon,
        content: EMPTY_CONTENT,
      },
      options,
    ),

  // `TimelineScheduledAppointmentItem` reads `scheduleDayLabel` and `scheduleTimeLabel` from such
  // content, and optionally `firstLine` and `secondLine`.
  scheduledAppointmentItem: (content: unknown, options?: OnboardingMessageOptions) =>
    item(
      {
        contentType: Types.OnBoardingScheduledAppointment,
        senderType: SenderTypes.Device,
        senderName: null,
        senderThumbUrl: LocalImages.teamIcon,
        content,
      },
      options,
    ),

  // A `testID` in the options is discarded, as for the image item.
  postOnboarding: (content: unknown, options?: OnboardingMessageOptions) =>
    item(
      {
        contentType: Types.PostOnboardingGrid,
        senderType: SenderTypes.Team,
        senderName: TEAM_NAME,
        senderThumbUrl: LocalImages.teamIcon,
        content,
        testID: null,
      },
      options,
    ),
};
