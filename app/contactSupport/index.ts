export * from './search';
export {ContactSupportComponentModes, contactSupportComponentRenderModes} from './modes';
export type {ContactSupportComponentMode} from './modes';
export {listenToKivoTierChange, applyContactSupportMode} from './modeListener';
export {contactSupportStates, inputActionTypes, contentSuggestionActionTypes} from './actionTypes';
export type {ContactSupportAction, ContactSupportState} from './actionTypes';
export {contactSupportActions, updateContactSupportState} from './contactSupportActions';
export {
  contactSupportInputActions,
  updateTextInput,
  clearTextInput,
  focus,
} from './contactSupportInputActions';
export * from './box';
export * from './omnibox';
export * from './suggestions';
export {CheckmarkIcon} from './icons/CheckmarkIcon';
export {SpinnerIcon} from './icons/SpinnerIcon';
