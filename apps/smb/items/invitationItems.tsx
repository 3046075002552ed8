/*
 * Draws two invitation messages: a text with an optional picture and registered drawing, and the
 * invitation link with its copy button. Item content arrives as unknown, so each component first
 * narrows it to the fields it draws, and a value of the wrong type counts as absent. Drawings are
 * found by name through svgRegistry, and copying is left to CopyToClipboard.
 */
import React from 'react';
import {Image, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import type {ImageSourcePropType, LayoutChangeEvent} from 'react-native';
import {testProps} from '#/infrastructure/ui';
import {
  TimelineItemBubble,
  isItemOnSelfDirection,
  timelineStyleConstants as c,
} from '#/app/timeline/items';
import type {ItemSenderProps} from '#/app/timeline/items';
import {ShareInvitationLinkIllustration} from '../images/pictures';
import {svgRegistry} from '../images/svgRegistry';
import {CopyToClipboard} from './CopyToClipboard';

export interface LocalImageContent {
  text?: string;
  image?: ImageSourcePropType;
  // Spelled as the items carry it.
  svg?: {svgIdentifer?: string; props?: Record<string, unknown>};
}

/**
 * Null, arrays and plain values become an empty record, so callers can read fields from the result
 * without checking first.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The svg entry is kept if it is truthy, even when it is no object: the string "x" gives an
 * undefined name and empty props, and so no drawing. The image is not checked for its shape; null
 * just becomes undefined.
 */
function localImageContent(content: unknown): LocalImageContent {
  const record = asRecord(content);
  const svg = asRecord(record.svg);
  return {
    text: typeof record.text === 'string' ? record.text : undefined,
    image: (record.image as ImageSourcePropType | undefined) ?? undefined,
    svg: record.svg
      ? {
          svgIdentifer: typeof svg.svgIdentifer === 'string' ? svg.svgIdentifer : undefined,
          props: asRecord(svg.props),
        }
      : undefined,
  };
}

export interface TimelineLocalImageItemProps extends ItemSenderProps {
  content?: unknown;
  /**
   * Reports the layout of the whole box, including its padding, picture and drawing, not that of
   * the text alone.
   */
  onTextLayout?: (e: LayoutChangeEvent) => void;
}

/** A message with a picture and, optionally, one of the registered drawings. */
export function TimelineLocalImageItem({
  content,
  onTextLayout,
  ...item
}: TimelineLocalImageItemProps) {
  const {text, image, svg} = localImageContent(content);
  // The side decides the box's colour, its alignment and the text colour together.
  const ownSide = isItemOnSelfDirection(item.selfIdentity, item.senderType);
  // Undefined for a missing name as well as an unregistered one; the rest of the message is drawn
  // either way.
  const Drawing = svg?.svgIdentifer ? svgRegistry(svg.svgIdentifer) : undefined;
  return (
    <TimelineItemBubble {...item} isInlineSender={false} isFullWidth={false}>
      <View
        onLayout={onTextLayout}
        style={[
          styles.box,
          ownSide
            ? {backgroundColor: c.selfBackColor, alignSelf: 'flex-end'}
            : {backgroundColor: c.techBackColor, alignSelf: 'flex-start'},
        ]}>
        {text ? (
          <Text
            style={[styles.text, {color: ownSide ? c.selfTextColor : c.techTextColor}]}
            {...testProps(item.testID)}>
            {text}
          </Text>
        ) : null}
        {image ? <Image source={image} resizeMode="contain" style={styles.image} /> : null}
        {Drawing ? <Drawing {...svg?.props} /> : null}
      </View>
    </TimelineItemBubble>
  );
}

export interface TimelineCopyInvitationLinkItemProps extends ItemSenderProps {
  content?: unknown;
}

/** The business's invitation link, with a button that copies it. */
export function TimelineCopyInvitationLinkItem({
  content,
  ...item
}: TimelineCopyInvitationLinkItemProps) {
  // Follows the window, so the illustration is resized on rotation: a width of 360 gives it 201.6.
  const {width} = useWindowDimensions();
  const record = asRecord(content);
  const header = typeof record.header === 'string' ? record.header : '';
  // A link that is not a string becomes an empty one, because CopyToClipboard needs a string to
  // show and copy.
  const invitationLink = typeof record.invitationLink === 'string' ? record.invitationLink : '';
  return (
    <TimelineItemBubble {...item} isInlineSender={false} isFullWidth={false}>
      <View style={styles.linkBox}>
        <Text style={[styles.text, {color: c.techTextColor, flex: 0.25}]}>{header}</Text>
        <View style={styles.illustration}>
          <ShareInvitationLinkIllustration width={width * 0.56} height={280 * 0.5 - 24} />
        </View>
        <CopyToClipboard
          textToCopy={invitationLink}
          testID="copy invitation link"
          style={styles.copy}
        />
      </View>
    </TimelineItemBubble>
  );
}

/**
 * The linkBox height of 280 is repeated in the illustration's height, 280 * 0.5 - 24 = 116, which
 * is half the box less its 12 of padding above and below. Change the numbers together.
 */
const styles = StyleSheet.create({
  box: {borderRadius: 5, padding: 12},
  text: {fontSize: 14, lineHeight: 20},
  image: {width: 220, height: 200, marginTop: 10},
  linkBox: {
    height: 280,
    padding: 12,
    borderRadius: 5,
    backgroundColor: c.techBackColor,
    flexDirection: 'column',
  },
  illustration: {flex: 0.5, alignItems: 'center', justifyContent: 'center'},
  copy: {flex: 0.2, marginTop: 12},
});
