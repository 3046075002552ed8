/*
 * Builds the table that decides which component draws a timeline item of a given content type.
 * Each entry is a function that gives back a component, so the table holds ways to get components
 * rather than the components themselves. Most entries hand back a component imported at the top,
 * while a few wrap a dynamic import so that its module is not fetched with the rest. Several
 * content types may share one component.
 */
import {TimelineItemContentTypes as T} from '#/app/timeline';
import {
  ContentCardItem,
  DeviceAddedToGroupMessageItem,
  TemplateNotificationItem,
  TimelineCheckMessageItem,
  TimelineTextMessageItem,
  TimelineTimestampItem,
  TypingIndicatorItem,
  UpgradePlaceHolderItem,
} from '#/app/timeline/items';
import {createItemComponentRegistry, lazyItemComponent} from '#/app/timeline/page';
import {
  ContactSupportPresentationItem,
  EasterEggChatMessageItem,
  IllustrationImageItem,
  PostOnboardingGrid,
  PrePermissionsButtonsItem,
  WelcomeMessageItem,
} from '#/app/timeline/onBoarding';
import {ChatFeedback} from '#/app/chat';
import {
  TimelineCopyInvitationLinkItem,
  TimelineLocalImageItem,
  TimelineOnBoardingEnterBusinessName,
  TimelineOnboardingEnterHeroName,
  TimelineOnboardingEnterName,
} from '#/apps/smb';
import {
  TimelineScheduleAppointmentRedirectionItem,
  TimelineScheduledAppointmentItem,
} from '#/app/timeline/onBoarding/sales';

// The terms and phone-number items bring the phone-number library: loaded when first drawn.
const loadApproveEulaItem = () =>
  import('#/app/timeline/onBoarding/items/eula').then(module => module.ApproveEulaItem);
/**
 * The import gives the whole module, so the `then` step picks out the one named export that is to
 * be drawn. A failed load leaves this promise rejected.
 */
const loadHeroMdnItem = () =>
  import('#/apps/smb/heroMdn').then(module => module.TimelineOnBoardingEnterHeroMdn);

// Content type to item component; each feature adds its items here, one line each.
export const timelineItemComponents = createItemComponentRegistry({
  // The arrow function reads the imported component only when the entry is called. Building the
  // table therefore doesn't need the item modules to have finished evaluating, which matters if
  // one of them takes part in an import cycle.
  [T.TextMessage]: () => TimelineTextMessageItem,
  [T.OnBoardingTechnicianChatMessage]: () => TimelineTextMessageItem,
  [T.CheckMessage]: () => TimelineCheckMessageItem,
  [T.ContentCard]: () => ContentCardItem,
  [T.UpgradePlaceHolder]: () => UpgradePlaceHolderItem,
  [T.TemplateNotification]: () => TemplateNotificationItem,
  [T.DeviceAddedToGroupMessage]: () => DeviceAddedToGroupMessageItem,
  [T.Timestamp]: () => TimelineTimestampItem,
  [T.TypingMessage]: () => TypingIndicatorItem,
  [T.WelcomeMessage]: () => WelcomeMessageItem,
  [T.OnBoardingApproveEula]: () => lazyItemComponent(loadApproveEulaItem),
  [T.OnBoardingEnterMdn]: () => lazyItemComponent(loadApproveEulaItem),
  [T.OnBoardingContactSupportPresentation]: () => ContactSupportPresentationItem,
  [T.OnBoardingEasterEggChatMessage]: () => EasterEggChatMessageItem,
  [T.OnBoardingPrePermissionsButtons]: () => PrePermissionsButtonsItem,
  [T.OnBoardingIllustrationImage]: () => IllustrationImageItem,
  [T.PostOnboardingGrid]: () => PostOnboardingGrid,
  [T.ChatFeedbackMessage]: () => ChatFeedback,
  [T.OnBoardingSmbEnterBusinessName]: () => TimelineOnBoardingEnterBusinessName,
  [T.OnBoardingSmbEmployeeEnterName]: () => TimelineOnboardingEnterName,
  [T.OnBoardingSmbEnterHeroName]: () => TimelineOnboardingEnterHeroName,
  // The loader itself is passed, not called, so building the table does not start the import.
  [T.OnBoardingSmbEnterHeroMdn]: () => lazyItemComponent(loadHeroMdnItem),
  [T.OnBoardingScheduleAppointmentRedirection]: () => TimelineScheduleAppointmentRedirectionItem,
  [T.OnBoardingScheduledAppointment]: () => TimelineScheduledAppointmentItem,
  [T.LocalImage]: () => TimelineLocalImageItem,
  [T.CopyInvitationLinkToClipboard]: () => TimelineCopyInvitationLinkItem,
});
