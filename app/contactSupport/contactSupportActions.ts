import {inputActionTypes} from '#/app/timeline';

/** The box's state, as the timeline changes it. */
export const updateContactSupportState = (state: string) => ({
  type: inputActionTypes.UPDATE_CONTACT_SUPPORT_STATE,
  value: state,
});

export const contactSupportActions = {updateContactSupportState};
