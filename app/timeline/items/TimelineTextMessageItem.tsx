/*
 * Draws a chat text in a coloured bubble, with its styled runs and, if the configuration allows,
 * detected links. The exported component is the inner one wrapped so that the link switch comes
 * from configuration. The surrounding bubble handles side, icon and name; this code picks the
 * colours and alignment to match.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {LayoutRectangle} from 'react-native';
import {moderateScale} from 'react-native-size-matters';
import {withConfigurationValues} from '#/infrastructure/configuration';
import {testProps} from '#/infrastructure/ui';
import {isItemOnSelfDirection} from './isItemOnSelfDirection';
import {LinkDetector} from './links';
import {renderChildren, renderStyledText} from './renderStyledText';
import {TimelineItemBubble} from './TimelineItemBubble';
import type {ItemSenderProps} from './TimelineItemBubble';
import {timelineStyleConstants as c} from './timelineStyleConstants';

export interface TimelineTextMessageItemProps extends ItemSenderProps {
  content: string;
  navigate?: unknown;
  /**
   * Receives the layout of the whole coloured bubble, padding included, not that of the text
   * alone.
   */
  onTextLayout?: (layout: LayoutRectangle) => void;
  linkInMessageEnabled?: boolean;
}

/**
 * `navigate` is accepted but taken out here, so that it does not travel on to the bubble with the
 * sender's fields.
 */
function TextMessage({
  content,
  navigate: _navigate,
  onTextLayout,
  linkInMessageEnabled = false,
  ...sender
}: TimelineTextMessageItemProps) {
  const {selfIdentity, senderType, testID} = sender;
  // The same test the surrounding bubble makes, so colours and alignment agree with the side it
  // chooses.
  const ownSide = isItemOnSelfDirection(selfIdentity, senderType);
  // Both choices are used as a component around the text. Switching between them changes the
  // component type, so React mounts the text anew.
  const Links = linkInMessageEnabled ? LinkDetector : renderChildren;
  return (
    <TimelineItemBubble {...sender}>
      <View
        testID="text bubble"
        style={[styles.bubble, ownSide ? styles.own : styles.other]}
        onLayout={onTextLayout ? event => onTextLayout(event.nativeEvent.layout) : undefined}>
        <Links>
          <Text
            style={[styles.text, {color: ownSide ? c.selfTextColor : c.techTextColor}]}
            {...testProps(testID)}>
            {renderStyledText(content)}
          </Text>
        </Links>
      </View>
    </TimelineItemBubble>
  );
}

/** A text bubble: the item's text with its bold and italic runs, links when switched on. */
export const TimelineTextMessageItem: React.ComponentType<TimelineTextMessageItemProps> =
  withConfigurationValues({
    linkInMessageEnabled: ['chatSession_linkInMessage_enabled', false],
  })(TextMessage);

const styles = StyleSheet.create({
  bubble: {borderRadius: 5, padding: moderateScale(12, 0.1)},
  own: {backgroundColor: c.selfBackColor, alignSelf: 'flex-end'},
  other: {backgroundColor: c.techBackColor, alignSelf: 'flex-start'},
  text: {
    fontSize: moderateScale(14, 0.1),
    lineHeight: Math.round(moderateScale(20, 0.1)),
  },
});
