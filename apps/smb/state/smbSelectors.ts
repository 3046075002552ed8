/*
 * Reads the business, the current user and the onboarding outcome out of the store, without
 * changing it. The current user lives in two places: `currentUser` carries the id, role and
 * progress flags, while the name sits in the `users` map under that id, so getUserName goes
 * through getUser and getUserId.
 */
import type {SmbState} from './smbReducer';
import type {SmbUser} from './smbActionTypes';

/** The part of the store the selectors read. */
export interface SmbRootState {
  smb: SmbState;
  timelinePage: {onBoarding: {process: {userFinishedOnBoarding: boolean}}};
}

/**
 * One shared frozen object, so that each miss in getUser returns the same reference and no caller
 * can write into it.
 */
const NO_USER = Object.freeze({}) as Partial<SmbUser>;

export const getBusinessId = (state: SmbRootState) => state.smb.business.id;
export const getBusinessName = (state: SmbRootState) => state.smb.business.name;
export const isBusinessCreationInProgress = (state: SmbRootState) =>
  state.smb.business.isCreationInProgress ?? false;
export const getBusinessInvitationCode = (state: SmbRootState) => state.smb.business.invitationCode;
export const getBusinessInvitationLink = (state: SmbRootState) => state.smb.business.invitationLink;
export const getBusinessHasSupportStation = (state: SmbRootState) =>
  state.smb.business.hasSupportStation === true;
export const getUserId = (state: SmbRootState) => state.smb.currentUser.id;
export const getUser = (state: SmbRootState): Partial<SmbUser> => {
  const id = getUserId(state);
  // An undefined id and an id absent from `users` both end at NO_USER, so getUserName yields
  // undefined instead of throwing.
  return (id !== undefined && state.smb.users[id]) || NO_USER;
};
export const getUserName = (state: SmbRootState) => getUser(state).name;
export const getUserRole = (state: SmbRootState) => state.smb.currentUser.role;
export const isUserCreationInProgress = (state: SmbRootState) =>
  state.smb.currentUser.isCreationInProgress;
export const isSubmittingHeroMdnInProgress = (state: SmbRootState) =>
  state.smb.currentUser.isSubmittingHeroMdnInProgress ?? false;
export const isHeroMdnSubmitted = (state: SmbRootState) =>
  Boolean(state.smb.currentUser.isHeroMdnSubmitted) ||
  Boolean(state.timelinePage.onBoarding.process.userFinishedOnBoarding);
