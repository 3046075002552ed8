/*
 * Places an item's content on its sender's side of the timeline and decides whether the icon and
 * the name go with it. The side comes from comparing the sender with `selfIdentity`; own items
 * show neither icon nor name, and grouped items drop both as well. Two layouts follow from the
 * same decisions: a full-width one without a name line, and a row shared with an empty
 * placeholder.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {deviceInfo} from '#/infrastructure/native';
import {testProps} from '#/infrastructure/ui';
import {SenderTypes} from '..';
import {isItemOnSelfDirection} from './isItemOnSelfDirection';
import {SenderIcon, SenderName} from './SenderIcon';
import {timelineStyleConstants as c} from './timelineStyleConstants';

/** What every item hands its bubble: who sent it, and whether it joins the bubble above. */
export interface ItemSenderProps {
  senderType: string;
  senderName?: string | null;
  senderThumbUrl?: string | null;
  selfIdentity: string;
  isGroupedItem?: boolean;
  testID?: string | null;
}

/**
 * Widens `senderType` to allow null and undefined, which `ItemSenderProps` does not, so that items
 * without a sender type can use the bubble too.
 */
export interface TimelineItemBubbleProps extends Omit<ItemSenderProps, 'senderType'> {
  senderType: string | null | undefined;
  isInlineSender?: boolean;
  isFullWidth?: boolean;
  children: React.ReactElement;
}

// A grouped bubble lines up under the one above, whose icon it no longer shows.
const GROUPED_SPACER = c.senderSize + 12;

/** The frame every item is drawn in: its side, the sender's icon and name, its distance. */
export function TimelineItemBubble({
  senderType,
  senderName,
  senderThumbUrl,
  selfIdentity,
  isGroupedItem = false,
  isInlineSender = false,
  isFullWidth = false,
  testID,
  children,
}: TimelineItemBubbleProps) {
  const ownSide = isItemOnSelfDirection(selfIdentity, senderType);
  // Whenever the name shows, the icon shows too, since these conditions are the stricter ones. A
  // named team sender without a picture gets the icon alone.
  const showName =
    !ownSide && senderType !== SenderTypes.Team && Boolean(senderName) && !isGroupedItem;
  const showIcon = !ownSide && !isGroupedItem && Boolean(senderThumbUrl || senderName);
  const marginTop = isGroupedItem ? c.groupedItemTopMargin : c.itemMargin;

  if (isFullWidth) {
    // An inline icon is drawn after the children because it is positioned over them; otherwise it
    // comes first and takes its own space above them.
    const icon = showIcon ? (
      <SenderIcon
        senderType={senderType}
        senderName={senderName}
        senderThumbUrl={senderThumbUrl}
        isInline={isInlineSender}
      />
    ) : null;
    return (
      <View style={{marginTop}} {...testProps(testID)}>
        {isInlineSender ? children : icon}
        {isInlineSender ? icon : children}
      </View>
    );
  }

  const tablet = deviceInfo.isTablet;
  // The empty part keeps bubbles from spanning the row: content gets 7 of 10 parts on a tablet and
  // 4 of 5 on a phone. Putting it before or after the content is what moves the item to the right
  // or left.
  const placeholder = <View style={{flex: tablet ? 3 : 1}} />;
  const content = (
    <View style={[styles.content, {flex: tablet ? 7 : 4}]} {...testProps(testID)}>
      {isGroupedItem ? <View testID="grouped spacer" style={styles.groupedSpacer} /> : null}
      {showIcon ? (
        <SenderIcon
          senderType={senderType}
          senderName={senderName}
          senderThumbUrl={senderThumbUrl}
          isWithSenderName={showName}
        />
      ) : null}
      <View style={styles.column}>
        {showName ? <SenderName senderName={senderName} /> : null}
        {children}
      </View>
    </View>
  );
  return (
    <View style={[styles.row, {marginTop}]}>
      {ownSide ? placeholder : content}
      {ownSide ? content : placeholder}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', marginLeft: c.sideMargin, marginRight: c.sideMargin},
  content: {flexDirection: 'row'},
  groupedSpacer: {width: GROUPED_SPACER},
  column: {flex: 1},
});
