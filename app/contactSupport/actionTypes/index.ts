import type {Action} from '#/infrastructure/store';
import type {SearchResultCard} from '../search/contentSearchRequest';

/** The box's states: shown in the list, being typed in, or docked to the screen's top or bottom. */
export const contactSupportStates = {
  Normal: 'Normal',
  Typing: 'Typing',
  DockedTop: 'DockedTop',
  DockedBottom: 'DockedBottom',
} as const;

export type ContactSupportState = (typeof contactSupportStates)[keyof typeof contactSupportStates];

// The box's own action types. They sit apart from the box's modules, with no imports that
// run, so the slice that reduces them (the timeline's) can load them first.
export const inputActionTypes = {
  UPDATE_TEXT_INPUT: 'UPDATE_TEXT_INPUT',
  CLEAR_TEXT_INPUT: 'CLEAR_TEXT_INPUT',
  UPDATE_CONTACT_SUPPORT_STATE: 'UPDATE_CONTACT_SUPPORT_STATE',
  FOCUS: 'FOCUS',
} as const;

export const contentSuggestionActionTypes = {
  UPDATE_CONTENT_SUGGESTION: 'UPDATE_CONTENT_SUGGESTION',
  CLEAR_CONTENT_SUGGESTION: 'CLEAR_CONTENT_SUGGESTION',
} as const;

type T = typeof inputActionTypes;
type C = typeof contentSuggestionActionTypes;

export type ContactSupportAction =
  | {type: T['UPDATE_TEXT_INPUT']; value: string}
  | Action<T['CLEAR_TEXT_INPUT']>
  | {type: T['UPDATE_CONTACT_SUPPORT_STATE']; value: ContactSupportState}
  | Action<T['FOCUS']>
  | {type: C['UPDATE_CONTENT_SUGGESTION']; cards: SearchResultCard[]; analytics?: unknown[]}
  | Action<C['CLEAR_CONTENT_SUGGESTION']>;
