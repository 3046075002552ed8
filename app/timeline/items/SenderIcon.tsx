/*
 * Draws the two marks of a sender, a round icon and a line with the name, as stateless pieces that
 * the bubble places separately. The icon settles on either the name's initial or a picture from
 * its props alone, and the layout flags only add styles to the outer box. Both pieces share one
 * colour for the text.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {moderateScale} from 'react-native-size-matters';
import {SenderTypes} from '..';
import {localImageSources, imageSource} from './localImageSources';
import {timelineStyleConstants as c} from './timelineStyleConstants';

export interface SenderIconProps {
  senderType: string | null | undefined;
  senderThumbUrl?: string | null;
  senderName?: string | null;
  isWithSenderName?: boolean;
  isInline?: boolean;
}

const NAME_COLOR = '#999999';

/** The sender's circular icon: the name's initial, or a picture (the team's by default). */
export function SenderIcon({
  senderType,
  senderThumbUrl,
  senderName,
  isWithSenderName = false,
  isInline = false,
}: SenderIconProps) {
  // The initial needs a name, no picture address and a sender other than the team. Everything else
  // takes the picture branch, so a sender with neither name nor address gets the team's icon. An
  // empty address counts as none.
  const initialVariant = Boolean(senderName) && !senderThumbUrl && senderType !== SenderTypes.Team;
  const source = senderThumbUrl ? imageSource(senderThumbUrl) : localImageSources.teamIcon;
  return (
    <View
      testID="sender icon"
      style={[styles.box, isWithSenderName && styles.withName, isInline && styles.inline]}>
      <View style={styles.circle}>
        {initialVariant ? (
          <Text testID="sender initial" style={styles.initial}>
            {(senderName as string).charAt(0).toUpperCase()}
          </Text>
        ) : (
          <Image testID="sender picture" source={source} style={styles.picture} />
        )}
      </View>
    </View>
  );
}

/** The sender's name above the bubble. */
export function SenderName({senderName}: {senderName?: string | null}) {
  return (
    <Text testID="sender name" style={styles.name}>
      {senderName}
    </Text>
  );
}

/**
 * Worked out once, when the module loads. The factor 0.1 applies a tenth of the screen's scaling,
 * while the box around the circle keeps the unscaled `senderSize`.
 */
const circleSize = moderateScale(c.senderSize, 0.1);

const styles = StyleSheet.create({
  box: {width: c.senderSize, height: 45, marginRight: c.senderRightMargin},
  withName: {marginTop: c.senderNameMarginTop},
  inline: {position: 'absolute', top: 12, left: c.sideMargin + 10, zIndex: 3, elevation: 3},
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    borderWidth: 1,
    borderColor: '#E8E8E8',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: {width: '100%', height: '100%'},
  initial: {color: NAME_COLOR},
  name: {color: NAME_COLOR, fontSize: 11},
});
