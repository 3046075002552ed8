/*
 * Puts the moving dots into a fixed-size bubble, framed like any other item of that sender. The
 * motion belongs entirely to the dots' component; this one passes the sender on and sets colour
 * and size.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {TypingDotsAnimation} from './animations/TypingDotsAnimation';
import {TimelineItemBubble} from './TimelineItemBubble';
import type {ItemSenderProps} from './TimelineItemBubble';
import {timelineStyleConstants as c} from './timelineStyleConstants';

export type TypingIndicatorItemProps = ItemSenderProps;

/** Three hopping dots in the sender's bubble while someone types. */
export function TypingIndicatorItem(sender: TypingIndicatorItemProps) {
  return (
    <TimelineItemBubble {...sender}>
      <View style={styles.bubble} testID="typing indicator">
        <View style={styles.dots}>
          <TypingDotsAnimation itemColor={c.selfTextColor} itemSize={4} />
        </View>
      </View>
    </TimelineItemBubble>
  );
}

/**
 * The dots' region is 16 high by default, so a top padding of 9 leaves 9 below it in the height of
 * 34.
 */
const styles = StyleSheet.create({
  bubble: {
    width: 50,
    height: 34,
    paddingTop: 9,
    borderRadius: 5,
    backgroundColor: c.techBackColor,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dots: {width: 40, flexDirection: 'row', justifyContent: 'center'},
});
