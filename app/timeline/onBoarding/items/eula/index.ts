// Loaded when the first terms or phone-number item is drawn: the phone-number input and its
// tables are large and serve only the onboarding.
export {ApproveEulaItem} from './ApproveEulaItem';
export {InputMdn} from './InputMdn';
export {ApproveEulaOnlyItem} from './ApproveEulaOnlyItem';
