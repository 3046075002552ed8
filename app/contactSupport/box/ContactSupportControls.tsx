/*
 * Draws the controls beside the text, chosen by render mode: clear and send buttons for call and
 * chat, a search picture for search, nothing for other modes. The buttons carry no logic of their
 * own; presses go to the callbacks handed in. Whether the controls appear at all is the caller's
 * decision.
 */
import React from 'react';
import {Platform, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {localize} from '#/infrastructure/localization';
import {testProps} from '#/infrastructure/ui';
import {brandColors} from '#/styles/generated';
import {CloseIcon, SearchPicture} from '../icons/boxIcons';
import {ContactSupportComponentModes} from '../modes';
import {FindableView} from './FindableView';
import {boxColors} from './layoutTable';
import {withSalesReferralEasterEgg} from './withSalesReferralEasterEgg';

interface PressProps {
  onPress?: () => void;
}

/**
 * The small picture gets 5 extra points of touch area on every side through hitSlop.
 */
export function ClearTextButton({onPress}: PressProps) {
  return (
    <TouchableOpacity
      {...testProps('clear text')}
      style={styles.clear}
      hitSlop={{top: 5, bottom: 5, left: 5, right: 5}}
      onPress={onPress}>
      <View {...testProps('clear text')} style={styles.clearPicture}>
        <CloseIcon color={boxColors.contactSupportTextColor} />
      </View>
    </TouchableOpacity>
  );
}

// In the browser a press first takes the focus from the text field, which closes the box
// before the press lands; keeping the focus lets the press through, as on the phone.
const keepFieldFocus: object =
  Platform.OS === 'web'
    ? {onMouseDown: (event: {preventDefault(): void}) => event.preventDefault()}
    : {};

/**
 * The handlers of keepFieldFocus are spread onto the touchable itself, since that is where the
 * browser's mouse-down has to be stopped. Off the web the spread adds nothing.
 */
export function SendButton({onPress}: PressProps) {
  return (
    <TouchableOpacity
      {...testProps('send text')}
      {...keepFieldFocus}
      accessible
      hitSlop={{top: 10, bottom: 10, left: 10, right: 10}}
      onPress={onPress}>
      <FindableView id="omniBoxSendButton" style={styles.send}>
        <Text style={styles.sendLabel}>{localize('timeline-send-button-text')}</Text>
      </FindableView>
    </TouchableOpacity>
  );
}

/**
 * Wrapped once, at module level: wrapping during render would create a new component type each
 * time, and React would remount the button.
 */
const SalesReferralSendButton = withSalesReferralEasterEgg(SendButton);

export function SearchIcon() {
  return (
    <View style={styles.search}>
      <SearchPicture color={boxColors.contactSupportTextColor} />
    </View>
  );
}

export interface ContactSupportControlsProps {
  renderMode: string;
  onClearPressed?: () => void;
  onSendPressed?: () => void;
}

export function ContactSupportControls({
  renderMode,
  onClearPressed,
  onSendPressed,
}: ContactSupportControlsProps) {
  // The column's space-between sets the clear button at the top and the send button at the bottom
  // when there is height to spare.
  if (renderMode === ContactSupportComponentModes.CallChatMode) {
    return (
      <View style={styles.column}>
        <ClearTextButton onPress={onClearPressed} />
        <SalesReferralSendButton onPress={onSendPressed} />
      </View>
    );
  }
  if (renderMode === ContactSupportComponentModes.SearchMode) {
    return <SearchIcon />;
  }
  return null;
}

const styles = StyleSheet.create({
  column: {flexDirection: 'column', justifyContent: 'space-between'},
  clear: {alignSelf: 'flex-end'},
  clearPicture: {margin: 4},
  send: {alignSelf: 'flex-end', marginRight: 4, marginBottom: 4},
  sendLabel: {
    fontWeight: 'bold',
    fontSize: 12,
    textAlign: 'center',
    color: brandColors.contactsupportSendButtonColor,
  },
  search: {justifyContent: 'center', paddingHorizontal: 6},
});
