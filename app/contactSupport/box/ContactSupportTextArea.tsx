/*
 * Shows the box's text, either in an editable input or in a view-only line, with the controls
 * beside it. State, mode and demo flag decide which input, hint and controls appear; the text
 * itself belongs to the owner and comes back as messageInput after each change is reported. A tap
 * on the view-only form asks the owner for focus, and the owner's change of state is what makes
 * the field editable.
 */
import React from 'react';
import {StyleSheet, TouchableWithoutFeedback, View} from 'react-native';
import {localize} from '#/infrastructure/localization';
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {contactSupportStates} from '../actionTypes';
import {ContactSupportComponentModes} from '../modes';
import {ContactSupportControls} from './ContactSupportControls';
import {FocusingEditableTextInput} from './focusOnFocusAction';
import {boxColors} from './layoutTable';
import {ViewOnlyTextInput} from './ViewOnlyTextInput';

export interface ContactSupportTextAreaProps {
  renderMode: string;
  contactSupportState: string;
  messageInput: string;
  isDemoMode?: boolean;
  isFocusable?: boolean;
  onUpdateTextInput?: (text: string) => void;
  onSubmitMessage?: () => void;
  onContactSupportTextFocus?: () => void;
  onContactSupportTextUnfocus?: () => void;
  /** Accepted, not used. */
  clearContentSuggestionCards?: () => void;
}

const {CallChatMode, SearchMode} = ContactSupportComponentModes;

/**
 * Any mode other than call and chat gets the search hint.
 */
function hintFor(renderMode: string, typing: boolean): string {
  if (typing) {
    return '';
  }
  return localize(
    renderMode === CallChatMode
      ? 'timeline-text-input-placeholder'
      : 'timeline-search-input-placeholder',
  );
}

/**
 * In call and chat mode "a" shows the controls while typing and empty text hides them. Search mode
 * is the reverse, showing its picture until typing starts; other modes show none.
 */
function showsControls(renderMode: string, typing: boolean, text: string): boolean {
  if (renderMode === CallChatMode) {
    return typing && text.length > 0;
  }
  return renderMode === SearchMode && !typing;
}

/** The field inside the box: editable while typing, else one line that a tap expands. */
export function ContactSupportTextArea({
  renderMode,
  contactSupportState,
  messageInput,
  isDemoMode,
  isFocusable,
  onUpdateTextInput,
  onSubmitMessage,
  onContactSupportTextFocus,
  onContactSupportTextUnfocus,
}: ContactSupportTextAreaProps) {
  const typing = contactSupportState === contactSupportStates.Typing;
  // In demo mode the field stays view-only even in the Typing state.
  const editable = typing && !isDemoMode;
  const hint = hintFor(renderMode, typing);
  // Clearing takes the same path as a keystroke, so the owner needs no separate handler; the click
  // is then recorded with the current mode.
  const clear = () => {
    onUpdateTextInput?.('');
    analyticsDispatcher
      .createScoped('Timeline')
      .createScoped('ContactSupport')
      .dispatchClick('ClearButton', {
        ComponentLocation: 'Present',
        ComponentState: 'Expanded',
        Mode: renderMode,
      });
  };
  // Disabled while editable, so that taps belong to the input instead of asking for focus again.
  return (
    <TouchableWithoutFeedback
      accessible={false}
      disabled={editable}
      onPress={() => onContactSupportTextFocus?.()}>
      <View
        style={[
          styles.row,
          stateStyles[contactSupportState as keyof typeof stateStyles],
          renderMode === SearchMode ? styles.searchCorners : null,
        ]}>
        {editable ? (
          <FocusingEditableTextInput
            messageInput={messageInput}
            isFocusable={isFocusable}
            placeholder={hint}
            onFocus={onContactSupportTextFocus}
            onUnfocus={onContactSupportTextUnfocus}
            onTextChange={text => onUpdateTextInput?.(text)}
          />
        ) : (
          <ViewOnlyTextInput
            messageInput={messageInput}
            placeholder={hint}
            isDemoMode={isDemoMode}
          />
        )}
        {showsControls(renderMode, typing, messageInput) ? (
          <ContactSupportControls
            renderMode={renderMode}
            onClearPressed={clear}
            onSendPressed={onSubmitMessage}
          />
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    backgroundColor: boxColors.contactSupportTextInputColor,
    paddingLeft: 12,
    borderRadius: 2,
  },
  searchCorners: {borderTopRightRadius: 2, borderBottomRightRadius: 2},
});

/**
 * States without an entry, such as DockedTop, look up undefined, which React Native ignores, so
 * the plain row style applies. searchCorners comes after these in the style array and rounds the
 * right corners again in search mode.
 */
const stateStyles = StyleSheet.create({
  Normal: {padding: 6, paddingLeft: 12, borderTopRightRadius: 0, borderBottomRightRadius: 0},
  Typing: {padding: 6, paddingLeft: 12, borderBottomRightRadius: 0},
});
