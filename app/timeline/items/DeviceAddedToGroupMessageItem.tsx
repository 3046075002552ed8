/*
 * Shows a fixed confirmation text in a checked box inside the sender's bubble. The sender's props
 * go to the bubble unchanged.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {brandColors} from '#/styles/generated';
import {CheckedBox} from './TimelineCheckMessageItem';
import {TimelineItemBubble} from './TimelineItemBubble';
import type {ItemSenderProps} from './TimelineItemBubble';
import {timelineStyleConstants as c} from './timelineStyleConstants';

export type DeviceAddedToGroupMessageItemProps = ItemSenderProps;

/** This device joined a device group; the same words in every language. */
export function DeviceAddedToGroupMessageItem(sender: DeviceAddedToGroupMessageItemProps) {
  // The text is a string in braces because JSX text would show `\n` as two characters instead of
  // breaking the line.
  return (
    <TimelineItemBubble {...sender}>
      <CheckedBox imageTopMargin={25} tintColor={brandColors.brandColor}>
        <Text style={styles.text}>{'This device was added\nsuccessfully.'}</Text>
      </CheckedBox>
    </TimelineItemBubble>
  );
}

const styles = StyleSheet.create({
  text: {color: c.selfTextColor},
});
