export {InlineOmnibox} from './InlineOmnibox';
export type {InlineOmniboxProps} from './InlineOmnibox';
export {DockedOmnibox, dockedTranslation} from './DockedOmnibox';
export type {DockedOmniboxProps} from './DockedOmnibox';
export {withContactSupportHandlers, messagingProviders} from './withContactSupportHandlers';
export {openLiveChatWithQuestion} from './openLiveChatWithQuestion';
export {userTypingStatusStream, typingStatus} from './userTypingStatusStream';
