export * from './search';
export {ContactSupportComponentModes, contactSupportComponentRenderModes} from './modes';
export type {ContactSupportComponentMode} from './modes';
export {listenToKivoTierChange, applyContactSupportMode} from './modeListener';
export {inputActionTypes, contentSuggestionActionTypes} from './actionTypes';
export type {ContactSupportAction} from './actionTypes';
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
