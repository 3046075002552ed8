export * from './search';
export {ContactSupportComponentModes, contactSupportComponentRenderModes} from './modes';
export type {ContactSupportComponentMode} from './modes';
export * from './suggestions';
export {CheckmarkIcon} from './icons/CheckmarkIcon';
export {SpinnerIcon} from './icons/SpinnerIcon';
