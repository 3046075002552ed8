import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {timelineImages} from '../images';
import {TimelineItemBubble} from './TimelineItemBubble';
import type {ItemSenderProps} from './TimelineItemBubble';
import {onboardingInputStyles, timelineStyleConstants as c} from './timelineStyleConstants';

export type CheckMessageContent = string | {text: string; imageTopMargin?: number};

export interface TimelineCheckMessageItemProps extends ItemSenderProps {
  content: CheckMessageContent;
}

function textOf(content: CheckMessageContent): string {
  return typeof content === 'object' && content !== null && 'text' in content
    ? content.text
    : (content as string);
}

/** The user's answer in a box with a check mark before it. */
export function TimelineCheckMessageItem({content, ...sender}: TimelineCheckMessageItemProps) {
  const imageTopMargin =
    typeof content === 'object' && content?.imageTopMargin !== undefined
      ? content.imageTopMargin
      : 10;
  return (
    <TimelineItemBubble {...sender}>
      <CheckedBox imageTopMargin={imageTopMargin}>
        <Text style={styles.text}>{textOf(content)}</Text>
      </CheckedBox>
    </TimelineItemBubble>
  );
}

/** The right-aligned answer box with the check mark in its left margin. */
export function CheckedBox({
  imageTopMargin,
  tintColor,
  children,
}: {
  imageTopMargin: number;
  tintColor?: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Image
        testID="check mark"
        source={timelineImages.checkmark}
        style={[styles.check, {marginTop: imageTopMargin}, tintColor ? {tintColor} : null]}
      />
      <View style={styles.box}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the box and its left margin, so that the check mark in that margin stands next
  // to the box, not at the far side of the column.
  row: {flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'flex-end'},
  check: {position: 'absolute', left: 0, marginLeft: 5, width: 12, height: 12},
  box: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    marginLeft: 20,
    backgroundColor: c.selfBackColor,
    borderRadius: onboardingInputStyles.BORDER_RADIUS,
  },
  text: {color: c.selfTextColor},
});
