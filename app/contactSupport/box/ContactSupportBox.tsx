/*
 * Places the support input and any children in one wrapper and hands the owner's state and
 * callbacks down to the input under its own prop names. It keeps no state; hiding changes the
 * wrapper's style alone, so the input stays mounted.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ContactSupportInput} from './ContactSupportInput';
import {initialWindowWidth} from './initialWindowWidth';

export interface ContactSupportBoxProps {
  contactSupportState: string;
  renderMode: string;
  messageInput: string;
  isDemoMode?: boolean;
  isHidden?: boolean;
  isFocusable?: boolean;
  setTextInputFocus: () => void;
  setTextInputUnfocus?: () => void;
  updateTextInput?: (text: string) => void;
  submitMessage: () => void;
  startCall?: () => void;
  clearContentSuggestionCards?: () => void;
  children?: React.ReactNode;
}

/** The box with what is drawn under it; hidden, it leaves the flow and waits off-screen. */
export function ContactSupportBox(props: ContactSupportBoxProps) {
  // With box-none the wrapper takes no touches itself while its children still do, so its empty
  // areas let taps through. When hidden, an initial width of 390 puts its left edge at 390, just
  // past the screen.
  return (
    <View
      pointerEvents="box-none"
      style={props.isHidden ? [styles.hidden, {left: initialWindowWidth()}] : null}>
      <ContactSupportInput
        contactSupportState={props.contactSupportState}
        renderMode={props.renderMode}
        messageInput={props.messageInput}
        isDemoMode={props.isDemoMode ?? false}
        isFocusable={props.isFocusable}
        clearContentSuggestionCards={props.clearContentSuggestionCards}
        onSetTextInputFocus={props.setTextInputFocus}
        onSetTextInputUnfocus={props.setTextInputUnfocus}
        onUpdateTextInput={props.updateTextInput}
        onSubmitMessage={props.submitMessage}
        onStartCall={props.startCall}
      />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: {position: 'absolute', width: '100%'},
});
