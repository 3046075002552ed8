/*
 * Lets a dispatched FOCUS action reach a mounted editable field. FocusingEditableTextInput makes
 * the ref, the connected wrapper subscribes to the action stream and holds that ref as a prop, and
 * each action ends in the field's own focus(), which still decides by isFocusable.
 */
import React from 'react';
import type {Subscription} from 'rxjs';
import {connectActionStream} from '#/infrastructure/store';
import type {ActionStream} from '#/infrastructure/store';
import {inputActionTypes} from '../actionTypes';
import {EditableTextInput} from './EditableTextInput';
import type {EditableTextInputProps} from './EditableTextInput';

/** Every "FOCUS" action focuses the input. */
export function focusOnFocusAction(stream: ActionStream, input: {focus(): void}): Subscription[] {
  return [stream.on(inputActionTypes.FOCUS, actions => actions.subscribe(() => input.focus()))];
}

interface WithInputRef extends EditableTextInputProps {
  inputRef: React.RefObject<EditableTextInput | null>;
}

/**
 * The ref is read when an action arrives, not when subscribing, so an action that finds no mounted
 * field does nothing.
 */
const Connected = connectActionStream<WithInputRef>((stream, instance) =>
  focusOnFocusAction(stream, {focus: () => instance.props.inputRef.current?.focus()}),
)(({inputRef, ...props}: WithInputRef) => <EditableTextInput ref={inputRef} {...props} />);

/** The editable field as the text area draws it: it focuses itself on "FOCUS". */
export function FocusingEditableTextInput(props: EditableTextInputProps) {
  const inputRef = React.useRef<EditableTextInput>(null);
  return <Connected {...props} inputRef={inputRef} />;
}
