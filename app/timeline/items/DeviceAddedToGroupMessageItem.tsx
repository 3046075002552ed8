import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {brandColors} from '../../../styles/generated';
import {CheckedBox} from './TimelineCheckMessageItem';
import {TimelineItemBubble} from './TimelineItemBubble';
import {timelineStyleConstants as c} from './timelineStyleConstants';

export interface DeviceAddedToGroupMessageItemProps {
  senderType: string;
  senderName?: string | null;
  senderThumbUrl?: string | null;
  selfIdentity: string;
  isGroupedItem?: boolean;
  testID?: string | null;
}

/** This device joined a device group; the same words in every language. */
export function DeviceAddedToGroupMessageItem({
  senderType,
  senderName,
  senderThumbUrl,
  selfIdentity,
  isGroupedItem = false,
  testID,
}: DeviceAddedToGroupMessageItemProps) {
  return (
    <TimelineItemBubble
      senderType={senderType}
      senderName={senderName}
      senderThumbUrl={senderThumbUrl}
      selfIdentity={selfIdentity}
      isGroupedItem={isGroupedItem}
      isInlineSender={false}
      isFullWidth={false}
      testID={testID}>
      <CheckedBox imageTopMargin={25} tintColor={brandColors.brandColor}>
        <Text style={styles.text}>{'This device was added \n successfully.'}</Text>
      </CheckedBox>
    </TimelineItemBubble>
  );
}

const styles = StyleSheet.create({
  text: {color: c.selfTextColor},
});
