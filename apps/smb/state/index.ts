// The edition's state alone: the root reducer loads it without the edition's components.
export {smbActionTypes, smbDashboardActionTypes, userRoles} from './smbActionTypes';
export type {
  SmbAction,
  SmbBusinessRecord,
  SmbInvitationLinkData,
  SmbUser,
  UserRole,
} from './smbActionTypes';
export {smbReducer, smbBusinessReducer, smbUserReducer, smbUsersReducer} from './smbReducer';
export type {SmbState, SmbBusiness, SmbCurrentUser} from './smbReducer';
export * from './smbSelectors';
