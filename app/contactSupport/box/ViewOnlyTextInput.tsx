/*
 * Draws the box's text, or the placeholder when the text is empty, as a single accessible line
 * that cannot be edited. The text and the demo flag together choose one of three styles.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {testProps} from '#/infrastructure/ui';
import {boxColors} from './layoutTable';

export interface ViewOnlyTextInputProps {
  messageInput: string;
  placeholder: string;
  isDemoMode?: boolean;
  /** Given but not used: the text area takes the tap. */
  contactSupportTextFocus?: () => void;
}

/** The box's text on one line, or its hint. */
export function ViewOnlyTextInput({messageInput, placeholder, isDemoMode}: ViewOnlyTextInputProps) {
  // The empty text is tested first, so an empty demo still gets the italic 14-point hint; 'wifi'
  // gets 17 points in demo mode and 15 otherwise.
  const style = !messageInput ? styles.hint : isDemoMode ? styles.demoText : styles.text;
  return (
    <Text
      {...testProps('view only contact support text')}
      accessible
      numberOfLines={1}
      style={style}>
      {messageInput || placeholder}
    </Text>
  );
}

const base = {flex: 1, color: boxColors.contactSupportTextColor} as const;

const styles = StyleSheet.create({
  demoText: {...base, fontSize: 17, fontStyle: 'normal', alignSelf: 'flex-start'},
  text: {...base, fontSize: 15, fontStyle: 'normal', alignSelf: 'center'},
  hint: {...base, fontSize: 14, fontStyle: 'italic', alignSelf: 'center'},
});
