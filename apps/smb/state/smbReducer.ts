/*
 * Keeps the small-business state in three slices: the business, the current user and the known
 * users by id. Every action passes through all three, so a single hero link updates the business
 * and the user's role in one dispatch. Each reducer returns a new object for the actions it
 * handles and the same state for the rest, which is how subscribers can tell that nothing changed.
 */
import {combineSlices} from '#/infrastructure/store';
import type {Action} from 'redux';
import {smbActionTypes as T, smbDashboardActionTypes, userRoles} from './smbActionTypes';
import type {SmbAction, SmbBusinessRecord, SmbUser, UserRole} from './smbActionTypes';

export interface SmbBusiness extends SmbBusinessRecord {
  isCreationInProgress: boolean;
  hasSupportStation: boolean;
}

export interface SmbCurrentUser {
  id?: string;
  role: UserRole;
  isCreationInProgress: boolean;
  isSubmittingHeroMdnInProgress: boolean;
  isHeroMdnSubmitted: boolean;
}

const initialBusiness: SmbBusiness = {isCreationInProgress: false, hasSupportStation: false};

const initialUser: SmbCurrentUser = {
  role: userRoles.Shared,
  isCreationInProgress: false,
  isSubmittingHeroMdnInProgress: false,
  isHeroMdnSubmitted: false,
};

/**
 * A cast without a check: other parts' actions arrive here too, so a payload may be read only
 * after its type has matched.
 */
function asSmb(action: Action): SmbAction {
  return action as SmbAction;
}

export function smbBusinessReducer(state: SmbBusiness = initialBusiness, raw: Action): SmbBusiness {
  const action = asSmb(raw);
  switch (action.type) {
    case T.BUSINESS_CREATION_IN_PROGRESS:
      return {...state, isCreationInProgress: action.payload.isCreationInProgress};
    case T.SET_BUSINESS:
      // Merges, so fields missing from the payload survive: a payload with only an id keeps the
      // earlier name.
      return {...state, ...action.payload};
    case smbDashboardActionTypes.BUSINESS_INFO_RECEIVED:
      return {...state, invitationLink: action.payload.invitationLink};
    case T.HERO_INVITATION_LINK_DATA_RECEIVED: {
      // Takes over the link's invitationLink even when it is undefined, which clears an earlier
      // one. The employee case leaves that field and the station flag as they were.
      const {id, name, invitationLink} = action.payload.business;
      return {
        ...state,
        hasSupportStation: action.payload.hasSupportStation,
        id,
        name,
        invitationLink,
      };
    }
    case T.EMPLOYEE_INVITATION_LINK_DATA_RECEIVED:
      return {...state, id: action.payload.business.id, name: action.payload.business.name};
    default:
      return state;
  }
}

export function smbUserReducer(state: SmbCurrentUser = initialUser, raw: Action): SmbCurrentUser {
  const action = asSmb(raw);
  switch (action.type) {
    case T.SUBMITTING_HERO_MDN_IN_PROGRESS:
      return {
        ...state,
        isSubmittingHeroMdnInProgress: action.payload.isSubmittingHeroMdnInProgress,
      };
    case T.HERO_MDN_SUBMITTED:
      return {...state, isHeroMdnSubmitted: true};
    case T.USER_CREATION_IN_PROGRESS:
      return {...state, isCreationInProgress: action.payload.isCreationInProgress};
    case T.SET_CURRENT_USER:
      return {...state, id: action.payload.id};
    case T.SET_USER_ROLE:
      return {...state, role: action.payload.role};
    case T.HERO_INVITATION_LINK_DATA_RECEIVED:
      return {...state, id: action.payload.user.id, role: userRoles.Hero};
    case T.EMPLOYEE_INVITATION_LINK_DATA_RECEIVED:
      return {...state, role: userRoles.Employee};
    case T.NO_HERO_INVITATION_LINK_DATA_RECEIVED:
      // A shared station belongs to no single person; any other device without an invitation is
      // taken to be the hero's.
      return {...state, role: action.payload.hasSupportStation ? userRoles.Shared : userRoles.Hero};
    default:
      return state;
  }
}

export function smbUsersReducer(
  state: Readonly<Record<string, SmbUser>> = {},
  raw: Action,
): Readonly<Record<string, SmbUser>> {
  const action = asSmb(raw);
  // Adding a user with a known id replaces the whole record and does not merge the two.
  return action.type === T.ADD_USER ? {...state, [action.payload.id]: action.payload} : state;
}

export const smbReducer = combineSlices({
  business: smbBusinessReducer,
  currentUser: smbUserReducer,
  users: smbUsersReducer,
});

export type SmbState = ReturnType<typeof smbReducer>;
