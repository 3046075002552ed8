export {smbActionTypes, smbDashboardActionTypes, userRoles} from './state/smbActionTypes';
export type {
  SmbAction,
  SmbBusinessRecord,
  SmbInvitationLinkData,
  SmbUser,
  UserRole,
} from './state/smbActionTypes';
export {smbReducer, smbBusinessReducer, smbUserReducer, smbUsersReducer} from './state/smbReducer';
export type {SmbState, SmbBusiness, SmbCurrentUser} from './state/smbReducer';
export * from './state/smbSelectors';
export {SmbApi, SmbApiError, SCHEDULE_IOS_ONLY} from './api/SmbApi';
export {smbApi, smbOnboardingActions} from './actions/smbOnboardingActions';
export {SmbAnalytics, smbAnalytics} from './analytics/smbAnalytics';
export {
  invitationActionFor,
  listenToSmbInvitationLink,
  SMB_INVITATION_MESSAGE_TYPE,
} from './smbInvitationLinks';
