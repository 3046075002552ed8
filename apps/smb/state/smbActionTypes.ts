/**
 * Defines the vocabulary of the small-business state: action names, user roles, the records held
 * in the store and the union of actions its reducers accept. The constants are literal types, so
 * the type field of an action tells the compiler which payload belongs to it. A new action needs
 * both a name here and a member in SmbAction before a reducer can handle it with a typed payload.
 */
export const smbActionTypes = {
  SET_BUSINESS: 'SET_BUSINESS',
  BUSINESS_CREATION_IN_PROGRESS: 'BUSINESS_CREATION_IN_PROGRESS',
  SET_CURRENT_USER: 'SET_CURRENT_USER',
  ADD_USER: 'ADD_USER',
  SET_USER_ROLE: 'SET_USER_ROLE',
  USER_CREATION_IN_PROGRESS: 'USER_CREATION_IN_PROGRESS',
  SUBMITTING_HERO_MDN_IN_PROGRESS: 'SUBMITTING_HERO_MDN_IN_PROGRESS',
  HERO_MDN_SUBMITTED: 'HERO_MDN_SUBMITTED',
  HERO_INVITATION_LINK_DATA_RECEIVED: 'HERO_INVITATION_LINK_DATA_RECEIVED',
  NO_HERO_INVITATION_LINK_DATA_RECEIVED: 'NO_HERO_INVITATION_LINK_DATA_RECEIVED',
  EMPLOYEE_INVITATION_LINK_DATA_RECEIVED: 'EMPLOYEE_INVITATION_LINK_DATA_RECEIVED',
} as const;

/**
 * Of these, SmbAction includes only BUSINESS_INFO_RECEIVED.
 */
export const smbDashboardActionTypes = {
  BUSINESS_INFO_RECEIVED: 'BUSINESS_INFO_RECEIVED',
  DEVICES_INFO_RECEIVED: 'DEVICES_INFO_RECEIVED',
  ACTION_FAILED_NO_CONNECTION: 'ACTION_FAILED_NO_CONNECTION',
} as const;

export const userRoles = {
  Hero: 'hero',
  Employee: 'employee',
  Shared: 'shared',
} as const;

export type UserRole = (typeof userRoles)[keyof typeof userRoles];

export interface SmbBusinessRecord {
  id?: string;
  name?: string;
  invitationCode?: string;
  invitationLink?: string;
  [field: string]: unknown;
}

export interface SmbUser {
  id: string;
  name?: string;
  [field: string]: unknown;
}

/**
 * The user is present only in a hero's link; an employee's link has the business alone.
 */
export interface SmbInvitationLinkData {
  user?: {id: string; [field: string]: unknown};
  business: {id: string; name: string; invitationLink?: string};
}

type Types = typeof smbActionTypes;

export type SmbAction =
  | {type: Types['SET_BUSINESS']; payload: SmbBusinessRecord}
  | {type: Types['BUSINESS_CREATION_IN_PROGRESS']; payload: {isCreationInProgress: boolean}}
  | {type: Types['SET_CURRENT_USER']; payload: {id: string}}
  | {type: Types['ADD_USER']; payload: SmbUser}
  | {type: Types['SET_USER_ROLE']; payload: {role: UserRole}}
  | {type: Types['USER_CREATION_IN_PROGRESS']; payload: {isCreationInProgress: boolean}}
  | {
      type: Types['SUBMITTING_HERO_MDN_IN_PROGRESS'];
      payload: {isSubmittingHeroMdnInProgress: boolean};
    }
  | {type: Types['HERO_MDN_SUBMITTED']}
  | {
      type: Types['HERO_INVITATION_LINK_DATA_RECEIVED'];
      /**
       * The literal true and the Required wrapper make the compiler reject a hero action without
       * its user or with a false station flag.
       */
      payload: {hasSupportStation: true} & Required<Pick<SmbInvitationLinkData, 'user'>> &
        Pick<SmbInvitationLinkData, 'business'>;
    }
  | {
      type: Types['EMPLOYEE_INVITATION_LINK_DATA_RECEIVED'];
      payload: Pick<SmbInvitationLinkData, 'business'>;
    }
  | {type: Types['NO_HERO_INVITATION_LINK_DATA_RECEIVED']; payload: {hasSupportStation: boolean}}
  | {
      type: (typeof smbDashboardActionTypes)['BUSINESS_INFO_RECEIVED'];
      payload: {invitationLink: string};
    };
