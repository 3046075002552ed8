import {configuration} from '#/infrastructure/configuration';
import type {AppDispatch} from '#/infrastructure/store';
import {inputActionTypes} from './actionTypes';
import {selectLiveChatSessionId, selectMessageInput} from './boxState';
import type {SlicesRead} from './boxState';
import {updateCards} from './search';
import type {ContentSuggestionCardsLoader} from './search';

/** The part of the deferred actions' services that the box uses. */
interface ContentApis {
  externalContent: ContentSuggestionCardsLoader;
}

/** The box's text becomes `text`; with self-help on and no chat running, help content is searched. */
export const updateTextInput =
  (text: string) =>
  (dispatch: AppDispatch, getState: () => SlicesRead, {externalContent}: ContentApis) => {
    dispatch({type: inputActionTypes.UPDATE_TEXT_INPUT, value: text});
    if (
      configuration.getValue('timeline_selfhelp_enabled') === true &&
      !selectLiveChatSessionId(getState())
    ) {
      externalContent.loadNewContentSuggestionCards(text, delivery => {
        // The box may have been cleared (sent, say) while the answer was on its way.
        if (selectMessageInput(getState()) === text) {
          dispatch(updateCards(delivery));
        }
      });
    }
  };

export const clearTextInput = () => ({type: inputActionTypes.CLEAR_TEXT_INPUT}) as const;

/** Every editable field of the box that may take focus takes it. */
export const focus = () => ({type: inputActionTypes.FOCUS}) as const;

export const contactSupportInputActions = {updateTextInput, clearTextInput, focus};
