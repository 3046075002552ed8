/*
 * Renders the support box in the timeline's own flow, feeding it the state, text and handlers that
 * the wrapper injects and placing the suggestion panel inside it. Focus travels through the store:
 * a change of state to Typing dispatches the focus action, and so does closing a card. While the
 * state is one of the two docked ones the box is still rendered but told to be hidden. Callbacks
 * from the page are optional apart from navigation, and an absent one is skipped.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {testProps} from '#/infrastructure/ui';
import {contactSupportStates} from '../actionTypes';
import {ContactSupportBox} from '../box';
import {focus} from '../contactSupportInputActions';
import {sendContentSuggestionCardsPreFlightRequest} from '../search';
import {ContentSuggestionPanel} from '../suggestions';
import type {Navigate} from '../suggestions/ContentSuggestionCardsContainer';
import {withContactSupportHandlers} from './withContactSupportHandlers';
import type {ContactSupportHandlerProps} from './withContactSupportHandlers';

export interface InlineOmniboxProps {
  setTextInputFocus?: () => void;
  setTextInputUnfocus?: () => void;
  onCardOpened?: () => void;
  onCardClosed?: () => void;
  navigate: Navigate;
  clearContentSuggestionCards?: () => void;
}

const isDocked = (state: string) =>
  state === contactSupportStates.DockedTop || state === contactSupportStates.DockedBottom;

/** The box the user types in, in the timeline's present section, with the suggestions under it. */
function InlineBox(props: InlineOmniboxProps & ContactSupportHandlerProps) {
  const dispatch = useDispatch();
  const focusField = React.useCallback(() => dispatch(focus()), [dispatch]);
  const {contactSupportState} = props;

  // Entering Typing, from any cause, gives the editable field the focus.
  const previousState = React.useRef(contactSupportState);
  // The ref starts at the first state, so a box mounted already in Typing does not take the focus.
  // It is updated before the check, which makes Normal to Typing focus once and leaves later
  // renders within Typing alone.
  React.useEffect(() => {
    const before = previousState.current;
    previousState.current = contactSupportState;
    if (
      before !== contactSupportStates.Typing &&
      contactSupportState === contactSupportStates.Typing
    ) {
      focusField();
    }
  }, [contactSupportState, focusField]);

  const onFocus = () => {
    // Warms the content service for the search that typing starts.
    sendContentSuggestionCardsPreFlightRequest();
    props.setTextInputFocus?.();
  };
  // Closing a card need not change the state, so the effect above would not fire; the focus is
  // dispatched here directly.
  const onCardClosed = () => {
    props.onCardClosed?.();
    focusField();
  };
  // Reports the searched text as it stands at the press. The clearing waits for the handler below,
  // which runs when the hiding has completed.
  const onNotifyMePressed = async () => {
    props.analyticsDispatcher
      .createScoped('NoResultsMessage')
      .withExtras({ActionType: 'NotifyAboutContent', SearchedText: props.messageInput})
      .dispatch('Click');
  };
  const onNotifyMePressHideCompleted = () => {
    props.clearTextInput();
    props.clearContentSuggestionCards?.();
    props.setTextInputUnfocus?.();
  };

  return (
    <View {...testProps('inline omnibox container')} style={styles.container}>
      <ContactSupportBox
        isFocusable
        isDemoMode={false}
        isHidden={isDocked(contactSupportState)}
        contactSupportState={contactSupportState}
        renderMode={props.renderMode}
        messageInput={props.messageInput}
        submitMessage={props.submitMessage}
        startCall={props.startCall}
        updateTextInput={props.updateTextInput}
        setTextInputFocus={onFocus}
        setTextInputUnfocus={props.setTextInputUnfocus}
        clearContentSuggestionCards={props.clearContentSuggestionCards}>
        <ContentSuggestionPanel
          navigate={props.navigate}
          onCardOpened={props.onCardOpened}
          onCardClosed={onCardClosed}
          onNotifyMePressed={onNotifyMePressed}
          onNotifyMePressHideCompleted={onNotifyMePressHideCompleted}
        />
      </ContactSupportBox>
    </View>
  );
}

export const InlineOmnibox = withContactSupportHandlers(InlineBox);

const styles = StyleSheet.create({
  container: {backgroundColor: 'transparent'},
});
