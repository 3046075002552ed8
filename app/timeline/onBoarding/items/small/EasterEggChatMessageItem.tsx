/*
 * Wraps an ordinary text message in a multi-tap detector that puts the device id on the clipboard
 * and briefly shows a popup over the message.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {deviceInfo} from '#/infrastructure/native';
import {MultiClickableComponent} from '#/infrastructure/ui';
import {TimelineTextMessageItem} from '#/app/timeline/items';
import type {ItemProps} from '../itemProps';

/**
 * Covers the whole message to centre the label, and lets touches through so that it doesn't block
 * further taps.
 */
function CopiedPopup() {
  return (
    <View style={styles.popupRow} pointerEvents="none">
      <View style={styles.popup}>
        <Text style={styles.popupText}>Copied</Text>
      </View>
    </View>
  );
}

const renderCopiedPopup = () => <CopiedPopup />;

const copyDeviceId = () => Clipboard.setString(deviceInfo.deviceId);

/** A team message; five quick taps copy the device id, for support staff. */
export function EasterEggChatMessageItem(props: ItemProps) {
  // Taps count together while they follow one another within 350 ms, so four quick taps copy
  // nothing. Null or undefined content becomes an empty string; String alone would show the word
  // "null".
  return (
    <MultiClickableComponent
      allowedClicksInterval={350}
      neededNumberOfClicks={5}
      onMultiClick={copyDeviceId}
      onMultiClickPopup={renderCopiedPopup}
      onMultiClickPopupTimeout={500}>
      <TimelineTextMessageItem {...props} content={String(props.content ?? '')} />
    </MultiClickableComponent>
  );
}

const styles = StyleSheet.create({
  popupRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popup: {
    width: 80,
    height: 30,
    backgroundColor: 'rgba(1, 1, 1, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupText: {color: 'white'},
});
