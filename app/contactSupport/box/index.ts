export {ContactSupportBox} from './ContactSupportBox';
export type {ContactSupportBoxProps} from './ContactSupportBox';
export {ContactSupportInput} from './ContactSupportInput';
export type {ContactSupportInputProps} from './ContactSupportInput';
export {ContactSupportTextArea} from './ContactSupportTextArea';
export {EditableTextInput} from './EditableTextInput';
export {FocusingEditableTextInput, focusOnFocusAction} from './focusOnFocusAction';
export {ViewOnlyTextInput} from './ViewOnlyTextInput';
export {
  ContactSupportControls,
  ClearTextButton,
  SendButton,
  SearchIcon,
} from './ContactSupportControls';
export {CallButton} from './CallButton';
export {FindableView} from './FindableView';
export {withSalesReferralEasterEgg} from './withSalesReferralEasterEgg';
export {contactSupportInputStates} from './layoutTable';
export {initialWindowWidth} from './initialWindowWidth';
