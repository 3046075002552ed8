/*
 * Shows a notification as a full-width card: headline, message, a dividing line and, when there is
 * a background address, a picture fading to white. The sender's fields go on to the bubble, which
 * lays the icon over the card. A press first reports the click to analytics, then asks the scene
 * decider where the notification leads and navigates there. Nothing is kept between renders.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {configuration} from '#/infrastructure/configuration';
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {testProps} from '#/infrastructure/ui';
import {hasBackground} from './ContentCard';
import type {Navigate} from './ContentCard';
import {conversationSceneDecider} from './conversationSceneDecider';
import type {NotificationData} from './conversationSceneDecider';
import {TimelineItemBubble} from './TimelineItemBubble';
import type {ItemSenderProps} from './TimelineItemBubble';

export interface TemplateNotificationItemProps extends Omit<ItemSenderProps, 'senderType'> {
  content: {notificationData?: NotificationData; background?: string | null};
  senderType?: string | null;
  navigate: Navigate;
}

/**
 * Comes to 115. Picture and gradient share it, so that the fade covers the picture's whole height;
 * change both through this constant.
 */
const PICTURE_HEIGHT = 166 - 50 - 1;

const contentItemAnalytics = analyticsDispatcher
  .createScoped('Timeline')
  .createScoped('ContentItem');

/** A notification card written by the back end; a press opens the notification. */
export function TemplateNotificationItem({
  content,
  navigate,
  testID: _testID,
  ...sender
}: TemplateNotificationItemProps) {
  const {senderType} = sender;
  // Content without a notification still draws a card, with empty texts, and the handler below can
  // read the fields without a check.
  const notification = content?.notificationData ?? {};
  const background = content?.background;
  // The 98 equals the card's side margins, 16 + 82, so a window 375 wide gives a picture 277 wide.
  // Change it together with those margins. The window is measured at each render, not watched for
  // changes.
  const pictureWidth = Dimensions.get('window').width - 98;
  const onPress = () => {
    // An item without a sender type, null or empty, is reported as sent by 'Automatic' and located
    // in the 'Future'; one with a type is reported under that type, in the 'Past'.
    contentItemAnalytics
      .withExtras({
        ItemId: notification.Id,
        ItemName: notification.Type,
        ItemSender: senderType || 'Automatic',
        ItemLocation: senderType ? 'Past' : 'Future',
      })
      .dispatch('Click');
    // The decider must return at least one scene, because the first one's key and props are read
    // straight away; further scenes are ignored.
    const [first] = conversationSceneDecider(configuration, notification, 'Timeline');
    navigate(first.key, first.props);
  };
  return (
    <TimelineItemBubble {...sender} senderType={senderType} isInlineSender isFullWidth>
      <TouchableWithoutFeedback onPress={onPress} {...testProps(notification.Headline)}>
        <View style={styles.card}>
          <View style={styles.titleArea}>
            <Text style={[styles.text, styles.headline]}>{notification.Headline}</Text>
            <Text style={styles.text}>{notification.Message}</Text>
          </View>
          <View style={styles.line} />
          {hasBackground(background) ? (
            <View>
              <Image
                testID="notification picture"
                resizeMode="contain"
                // Loaded lower-cased, whatever case the back end wrote the address in.
                source={{uri: background.toLowerCase()}}
                style={[styles.picture, {width: pictureWidth}]}
              />
              <LinearGradient
                colors={['rgba(255,255,255,0)', '#FFFFFF']}
                style={[styles.gradient, {width: pictureWidth, borderRadius: pictureWidth / 2}]}
              />
            </View>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
    </TimelineItemBubble>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFF',
    borderRadius: 8,
    marginLeft: 16,
    marginRight: 82,
    marginBottom: 4,
    marginTop: 0,
    ...Platform.select({
      android: {elevation: 3},
      ios: {
        shadowColor: 'black',
        shadowRadius: 3,
        shadowOpacity: 0.2,
        shadowOffset: {width: 1.5, height: 1.5},
      },
    }),
  },
  titleArea: {margin: 12, marginLeft: 50, alignItems: 'flex-start'},
  text: {color: '#696969', fontSize: 16, lineHeight: 20},
  headline: {fontWeight: 'bold'},
  line: {borderBottomWidth: 1, borderColor: '#d6d6d6', borderStyle: 'solid'},
  picture: {
    height: PICTURE_HEIGHT,
    borderRadius: 4,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
  },
  gradient: {position: 'absolute', top: 0, left: 0, height: PICTURE_HEIGHT},
});
