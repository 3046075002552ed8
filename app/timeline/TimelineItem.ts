import {oneOfShape} from './shapes';

export const SenderTypes = {
  Device: 'Device',
  Technician: 'Technician',
  Team: 'Team',
} as const;

export type SenderType = (typeof SenderTypes)[keyof typeof SenderTypes];

export const senderTypesShape = oneOfShape(Object.values(SenderTypes));

export const TimelineItemContentTypes = {
  TextMessage: 'TextMessage',
  CheckMessage: 'CheckMessage',
  Timestamp: 'Timestamp',
  SystemMessage: 'SystemMessage',
  ContentCard: 'ContentCard',
  TemplateNotification: 'TemplateNotification',
  DeviceAddedToGroupMessage: 'DeviceAddedToGroupMessage',
  TypingMessage: 'TypingMessage',
  WelcomeMessage: 'WelcomeMessage',
  OnBoardingApproveEula: 'OnBoardingApproveEula',
  OnBoardingContactSupportPresentation: 'OnBoardingContactSupportPresentation',
  OnBoardingEasterEggChatMessage: 'OnBoardingEasterEggChatMessage',
  OnBoardingPrePermissionsButtons: 'OnBoardingPrePermissionsButtons',
  OnBoardingScheduleAppointmentRedirection: 'OnBoardingScheduleAppointmentRedirection',
  OnBoardingScheduledAppointment: 'OnBoardingScheduledAppointment',
  OnBoardingIllustrationImage: 'OnBoardingIllustrationImage',
  PostOnboardingGrid: 'PostOnboardingGrid',
  FinishOnBoardingProcess: 'FinishOnBoardingProcess',
  UpgradePlaceHolder: 'UpgradePlaceHolder',
  // A value of an item's `type` (chat-session messages), never a content type.
  chatSession: 'chat_session',
  OnBoardingSmbEnterBusinessName: 'OnBoardingSmbEnterBusinessName',
  OnBoardingSmbEmployeeEnterName: 'OnBoardingSmbEmployeeEnterName',
  OnBoardingSmbEnterHeroName: 'OnBoardingSmbEnterHeroName',
  OnBoardingSmbEnterHeroMdn: 'OnBoardingSmbEnterHeroMdn',
  LocalImage: 'LocalImage',
  CopyInvitationLinkToClipboard: 'CopyInvitationLinkToClipboard',
  ChatFeedbackMessage: 'ChatFeedbackMessage',
  OnBoardingTechnicianChatMessage: 'OnBoardingTechnicianChatMessage',
  OnBoardingEnterMdn: 'OnBoardingEnterMdn',
} as const;

export type TimelineItemContentType =
  (typeof TimelineItemContentTypes)[keyof typeof TimelineItemContentTypes];

export const LocalImages = {
  howToInstallNewApps: 'howToInstallNewApps',
  makeVideoCallsOnTheBigScreen: 'makeVideoCallsOnTheBigScreen',
  teamIcon: 'teamIcon',
} as const;

const FIELDS = [
  'senderType',
  'senderName',
  'senderThumbUrl',
  'content',
  'contentId',
  'contentType',
  'timestamp',
  'testID',
  'type',
  'subType',
  'sessionId',
  'senderId',
] as const;

/** The twelve fields of a timeline entry. */
export interface TimelineItem {
  senderType: string | null;
  senderName: string | null;
  senderThumbUrl: string | null;
  content: unknown;
  contentId: string | null;
  contentType: string | null;
  timestamp: number | null;
  testID: string | null;
  type: string | null;
  subType: string | null;
  sessionId: string | null;
  senderId: string | null;
}

/**
 * An item as it travels: through the constructor or not (flow messages, records read
 * from the database), with the device-only keys the constructor drops.
 */
export type TimelineItemRecord = Partial<TimelineItem> & {
  /** A flow message's recorded id. */
  id?: string;
  /** Shown only until the next item arrives; never written to the database. */
  temporary?: boolean;
  /** Shown but never written to the database. */
  localOnly?: boolean;
  /** Merged into the item's local data when it is received. */
  localData?: Record<string, unknown>;
  flowName?: string;
  dependencies?: Record<string, unknown>;
};

interface TimelineItemConstructor {
  new (record?: Partial<Record<(typeof FIELDS)[number], unknown>>): TimelineItem;
}

/**
 * Copies the twelve fields, a falsy one as null, and drops every other key; without a
 * record it gives an empty one. The result is a plain record, as the store keeps it.
 */
export const TimelineItem = function makeTimelineItem(
  record?: Partial<Record<(typeof FIELDS)[number], unknown>>,
) {
  const item: Record<string, unknown> = {};
  if (record) {
    FIELDS.forEach(field => {
      item[field] = record[field] || null;
    });
  }
  return item;
} as unknown as TimelineItemConstructor;

/** An entry that can be an item: a record, not a list or a plain value. */
export function isTimelineItemRecord(value: unknown): value is TimelineItemRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Content type, one underscore, content id: the item's child key in the database. */
export function timelineItemKey(
  item: Pick<TimelineItemRecord, 'contentType' | 'contentId'>,
): string {
  return `${item.contentType}_${item.contentId}`;
}
