import type {ContactSupportState} from './actionTypes';
import {inputActionTypes} from './actionTypes';

/** The box's state, as the timeline changes it. */
export const updateContactSupportState = (state: ContactSupportState) =>
  ({type: inputActionTypes.UPDATE_CONTACT_SUPPORT_STATE, value: state}) as const;

export const contactSupportActions = {updateContactSupportState};
