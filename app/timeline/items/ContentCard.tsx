/*
 * Draws a help-content card and handles its press. A press reports a click, starts a timer and
 * then navigates to the content viewer with the card's details. Whether the card has a sender
 * decides the place reported: with one it counts as Past, without one as Future. The width is
 * shared by all cards through a module variable, while the height comes from the style constants.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
} from 'react-native';
import {SceneKeys} from '#/infrastructure/navigation';
import {TimeMonitor, analyticsDispatcher} from '#/infrastructure/telemetry';
import {testProps} from '#/infrastructure/ui';
import {imageSource} from './localImageSources';
import {timelineStyleConstants as c} from './timelineStyleConstants';

export type Navigate = (sceneKey: string, props?: Record<string, unknown>) => void;

export interface ContentCardProps {
  title: string;
  navigate: Navigate;
  messageId?: string;
  topic?: string;
  url?: string;
  background?: string | null;
  senderType?: string | null;
  isTextValigned?: boolean;
  position?: number;
  modelId?: string;
  modelIdVersion?: string;
}

/** Whether a card or notification names a picture; "False" means none. */
export function hasBackground(background: string | null | undefined): background is string {
  // The text 'False' is a non-empty string and so truthy, which is why it needs a test of its own.
  return Boolean(background) && background !== 'False';
}

/**
 * Filled when the first card is drawn and kept from then on, so a later rotation or resize does
 * not change it.
 */
let rowWidth: number | null = null;
// The card's width is fixed by the window at start.
function cardWidth(): number {
  if (rowWidth === null) {
    // 24 is the card's left and right margin of 12 each: a window 360 wide gives 336.
    rowWidth = Dimensions.get('window').width - 24;
  }
  return rowWidth;
}

const contentItemAnalytics = analyticsDispatcher
  .createScoped('Timeline')
  .createScoped('ContentItem');

/** A help-content card; a press opens its page in the content viewer. */
export function ContentCard({
  title,
  navigate,
  messageId,
  topic,
  url,
  background,
  senderType,
  isTextValigned = false,
  position,
  modelId,
  modelIdVersion,
}: ContentCardProps) {
  // With a width of 336 the picture is 336 wide and the title area 0.75 * 336 - 20 = 232.
  const width = cardWidth();
  const withBackground = hasBackground(background);
  const onPress = () => {
    const location = senderType ? 'Past' : 'Future';
    contentItemAnalytics
      .withExtras({
        MessageId: messageId,
        TopicId: topic,
        ItemName: title,
        ItemSender: senderType || 'Automatic',
        ItemLocation: location,
        Position: position,
        ModelId: modelId,
        ModelIdVersion: modelIdVersion,
      })
      .dispatch('Click');
    // Started before navigating, so the work `navigate` does is part of the measured time.
    TimeMonitor.getTimer('CardClick').start();
    navigate(SceneKeys.CONTENT_VIEWER, {
      messageId,
      topic,
      url,
      source: 'Timeline',
      subSource: location,
      cardTitle: title,
      viewAnalyticExtraData: {Source: 'Timeline'},
    });
  };
  return (
    <TouchableHighlight underlayColor="transparent" onPress={onPress} {...testProps('Card')}>
      <View testID="card box" style={[styles.card, withBackground && styles.dark]}>
        {withBackground ? (
          <Image
            testID="card background"
            source={imageSource(background)}
            style={[styles.picture, {width}]}
          />
        ) : null}
        <View
          style={[
            styles.titleArea,
            {width: 0.75 * width - 20},
            isTextValigned ? styles.centred : null,
          ]}>
          <Text
            style={[styles.title, {color: withBackground ? 'white' : '#696969'}]}
            {...testProps(title)}>
            {`${title}  `}
          </Text>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The picture is drawn at 0.75 opacity over the dark background, which dims it behind the white
 * title. `centred` resets `top` to 0 and must come after `titleArea` in the style list to win.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    height: c.cardHeight,
    borderRadius: 8,
    marginLeft: 12,
    marginRight: 12,
    marginBottom: 4,
    marginTop: 0,
    ...Platform.select({
      android: {elevation: 3},
      ios: {shadowRadius: 2, shadowOpacity: 0.4, shadowOffset: {width: 0, height: 1}},
    }),
  },
  dark: {backgroundColor: '#212121'},
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: c.cardHeight,
    borderRadius: 8,
    opacity: 0.75,
  },
  titleArea: {position: 'absolute', top: 20, left: 20, height: c.cardHeight},
  centred: {top: 0, justifyContent: 'center'},
  title: {fontSize: 20, lineHeight: 32, letterSpacing: 0.1, fontWeight: '300'},
});
