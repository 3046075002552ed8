/*
 * Draws a two-part survey invitation whose second part has a tappable link in the middle. The
 * localized text is cut at its %s mark, and the link text from the content goes between the
 * halves. A tap reports a click and then asks for the address to be opened.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {LayoutRectangle} from 'react-native';
import {openWebAddress} from '#/infrastructure/links';
import {localize} from '#/infrastructure/localization';
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {testProps} from '#/infrastructure/ui';
import {SenderTypes} from '#/app/timeline';
import {TimelineItemBubble, timelineStyleConstants as c} from '#/app/timeline/items';
import type {ChatFeedbackMessageContent} from './chatFeedbackContent';

const scope = analyticsDispatcher.createScoped('ChatSession').createScoped('FeedbackModule');

export interface ChatSurveyMessageProps {
  content: ChatFeedbackMessageContent;
  testID: string;
  senderName?: string;
  isGroupedItem?: boolean;
  /**
   * Receives the layout of the inner view, padding included, not that of the text alone.
   */
  onTextLayout?: (layout: LayoutRectangle) => void;
}

/** The text around the link: before the first "%s", and up to the next one (or the end). */
export function surveyTextParts(text: string): [string, string] {
  // For "Open %s now %s and later", first is 5, rest is " now %s and later" and next is 5, giving
  // "Open " and " now ".
  const first = text.indexOf('%s');
  // Without a mark the whole text comes first, so the link is drawn at its end.
  if (first < 0) {
    return [text, ''];
  }
  const rest = text.slice(first + 2);
  const next = rest.indexOf('%s');
  return [text.slice(0, first), next < 0 ? rest : rest.slice(0, next)];
}

/** The invitation to the web survey after the chat, with its link. */
export function ChatSurveyMessage({
  content,
  testID,
  senderName,
  isGroupedItem,
  onTextLayout,
}: ChatSurveyMessageProps) {
  const [before, after] = surveyTextParts(localize('chatSurvey-message-part2'));
  // The click is reported before opening, so it counts even when the address is not opened. The
  // rejection is swallowed here because nothing waits for the result of a tap.
  const openSurvey = () => {
    scope
      .createScoped('WebSurveyMessage')
      .withIdentity('ChatSessionId', content.sessionKey)
      .withExtras({
        LivePersonRTSessionID: content.rtSessionId,
        LastChatScreen: content.lastChatStage,
        ActionId: 'WebSurveyLink',
        WebSurveyUrl: content.chatSurveyUrl,
        WebSurveyLinkText: content.chatSurveyUrlText,
      })
      .dispatch('Click');
    openWebAddress(content.chatSurveyUrl, 'chat survey').catch(() => undefined);
  };
  return (
    <TimelineItemBubble
      selfIdentity={SenderTypes.Device}
      senderType={SenderTypes.Team}
      senderName={senderName}
      isGroupedItem={isGroupedItem}
      testID={testID}>
      <View
        style={styles.bubble}
        onLayout={onTextLayout ? event => onTextLayout(event.nativeEvent.layout) : undefined}>
        <Text style={styles.text}>{localize('chatSurvey-message-part1')}</Text>
        <View style={styles.clip}>
          <Text style={styles.text} {...testProps(`${testID} text`)}>
            {before}
            <Text style={[styles.text, styles.link]} onPress={openSurvey}>
              {content.chatSurveyUrlText}
            </Text>
            {after}
          </Text>
        </View>
      </View>
    </TimelineItemBubble>
  );
}

/**
 * alignSelf keeps the bubble as wide as its content instead of stretching it across the row.
 */
const styles = StyleSheet.create({
  bubble: {
    backgroundColor: c.techBackColor,
    borderRadius: 5,
    padding: 12,
    alignSelf: 'flex-start',
  },
  text: {fontSize: 14, lineHeight: 20, color: c.techTextColor},
  clip: {overflow: 'hidden'},
  link: {color: '#696969', textDecorationLine: 'underline'},
});
