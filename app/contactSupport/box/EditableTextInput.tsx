/*
 * Draws a controlled multi-line text field and passes its changes, focus and blur on to optional
 * callbacks. Typed text goes out through onTextChange and shows again when the owner hands it back
 * as messageInput. One ref to the native field serves both directions of focus: focus() gives it,
 * and the keyboard listener, held from mount to unmount, takes it away.
 */
import React from 'react';
import {StyleSheet, TextInput} from 'react-native';
import {keyboardEvents} from '#/infrastructure/native';
import {testProps} from '#/infrastructure/ui';
import {boxColors} from './layoutTable';

export interface EditableTextInputProps {
  messageInput: string;
  placeholder: string;
  /**
   * Gates focus() alone; the native field gets no flag from it, so a tap can still focus it.
   */
  isFocusable?: boolean;
  onFocus?: () => void;
  onUnfocus?: () => void;
  onTextChange?: (text: string) => void;
}

/** The box's multi-line field; editing ends when it loses focus or the keyboard closes. */
export class EditableTextInput extends React.Component<EditableTextInputProps> {
  private readonly input = React.createRef<TextInput>();
  private keyboardHidden: {remove(): void} | null = null;

  componentDidMount() {
    this.keyboardHidden = keyboardEvents.addListener('keyboardDidHide', () => {
      // Closing the keyboard can leave the field focused, so it is blurred here, and onBlur then
      // reports onUnfocus. The check passes over a field that does not have the focus.
      if (this.input.current?.isFocused()) {
        this.input.current.blur();
      }
    });
  }

  componentWillUnmount() {
    // Without this the listener would outlive the field.
    this.keyboardHidden?.remove();
    this.keyboardHidden = null;
  }

  /** Takes the keyboard focus, when the field may. */
  focus(): void {
    if (this.props.isFocusable) {
      this.input.current?.focus();
    }
  }

  render() {
    const {messageInput, placeholder, onFocus, onUnfocus, onTextChange} = this.props;
    return (
      <TextInput
        {...testProps('editable contact support text')}
        ref={this.input}
        style={styles.input}
        multiline
        value={messageInput}
        placeholder={placeholder}
        placeholderTextColor={boxColors.contactSupportTextColor}
        underlineColorAndroid="transparent"
        autoCapitalize="sentences"
        onChangeText={text => onTextChange?.(text)}
        onFocus={() => onFocus?.()}
        onBlur={() => onUnfocus?.()}
      />
    );
  }
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minWidth: 0,
    // The field draws no focus ring of its own; the box around it shows where typing goes.
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontSize: 17,
    lineHeight: 28,
    textAlign: 'left',
    textAlignVertical: 'top',
    color: boxColors.contactSupportTextColor,
    backgroundColor: boxColors.contactSupportTextInputColor,
    padding: 0,
  },
});
