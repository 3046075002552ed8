export * from './state';
export {SmbApi, SmbApiError, SCHEDULE_IOS_ONLY} from './api/SmbApi';
export {smbApi, smbOnboardingActions} from './actions/smbOnboardingActions';
export {smbAnalytics} from './analytics/smbAnalytics';
export {
  invitationActionFor,
  listenToSmbInvitationLink,
  SMB_INVITATION_MESSAGE_TYPE,
} from './smbInvitationLinks';
export {
  TimelineOnBoardingEnterBusinessName,
  TimelineOnboardingEnterName,
  TimelineOnboardingEnterHeroName,
  PureTimelineOnBoardingEnterBusinessName,
  PureTimelineOnboardingEnterName,
  PureTimelineOnboardingEnterHeroName,
  dispatchClickAnalytic,
} from './items/nameItems';
export {OnBoardingTextInputWithEula} from './items/OnBoardingTextInputWithEula';
export {TextValueInput, defaultValidator} from './items/TextValueInput';
export type {Validation, Validator} from './items/TextValueInput';
export {EulaContainer} from './items/EulaContainer';
export {TimelineLocalImageItem, TimelineCopyInvitationLinkItem} from './items/invitationItems';
export type {LocalImageContent} from './items/invitationItems';
export {CopyToClipboard, COPIED_MS} from './items/CopyToClipboard';
export {SmsGuideSvg} from './images/SmsGuideSvg';
export {svgRegistry} from './images/svgRegistry';
export {smbStyles} from './smbStyles';
