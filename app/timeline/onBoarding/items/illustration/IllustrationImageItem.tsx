/*
 * Draws a team-coloured bubble that stacks two texts around a sketch and can report its own
 * measured layout to the caller. The texts come from the item's content as one object, and the
 * remaining item properties pass on to the timeline bubble.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {LayoutChangeEvent, LayoutRectangle} from 'react-native';
import {moderateScale} from 'react-native-size-matters';
import {testProps} from '#/infrastructure/ui';
import {TimelineItemBubble, timelineStyleConstants} from '#/app/timeline/items';
import type {ItemProps} from '../itemProps';
import {OnBoardingIllustrationGraphic} from './OnBoardingIllustrationGraphic';

export interface IllustrationImageItemProps extends ItemProps {
  onTextLayout?: (layout: LayoutRectangle) => void;
}

/** A team bubble with a text, the sketch of the contact-support box, and a second text. */
export function IllustrationImageItem(props: IllustrationImageItemProps) {
  const {content, onTextLayout, testID, ...item} = props;
  // Missing content becomes an empty object, so the bubble is drawn with blank texts instead of
  // throwing.
  const texts = (content ?? {}) as {firstMessage?: string; secondMessage?: string};
  const onLayout = (event: LayoutChangeEvent) => onTextLayout?.(event.nativeEvent.layout);
  return (
    <TimelineItemBubble {...item} testID={testID} isInlineSender={false} isFullWidth={false}>
      <View style={styles.bubble} onLayout={onLayout} {...testProps(testID)}>
        <Text style={styles.text}>{texts.firstMessage}</Text>
        <OnBoardingIllustrationGraphic style={styles.graphic} />
        <Text style={[styles.text, styles.second]}>{texts.secondMessage}</Text>
      </View>
    </TimelineItemBubble>
  );
}

/**
 * Scaled sizes take on a tenth of the screen's scaling: 12 becomes 12.24 where the plain scale
 * would give 14.4. The graphic's left margin of -12 takes back the padding, so the sketch starts
 * at about the bubble's edge.
 */
const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    backgroundColor: timelineStyleConstants.techBackColor,
    borderRadius: 5,
    padding: moderateScale(12, 0.1),
  },
  text: {
    color: timelineStyleConstants.techTextColor,
    fontSize: moderateScale(14, 0.1),
    lineHeight: Math.round(moderateScale(20, 0.1)),
  },
  graphic: {marginLeft: -12, marginTop: 12},
  second: {marginTop: 15},
});
