/*
 * Wraps the scenes and, while a chat is alive and its page is not focused, puts a pressable banner
 * above them. Visibility is derived from the chat and routing slices, and it drives the banner's
 * height, the status bar colour and the height handed to the scenes. Appearing, being pressed and
 * the chat's end are each reported to analytics. With the configuration switch off, the children
 * get a plain full-size wrapper instead.
 */
import React from 'react';
import {
  Animated,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import {useSelector} from 'react-redux';
import {screenMetrics} from '#/styles/generated';
import {configuration} from '#/infrastructure/configuration';
import {localize} from '#/infrastructure/localization';
import {SceneKeys, navigateTo} from '#/infrastructure/navigation';
import {analyticsDispatcher} from '#/infrastructure/telemetry';
import {ViewportModifier, testProps, useViewport} from '#/infrastructure/ui';
import {ChatBubbleIcon} from './ChatBubbleIcon';
import {selectChat, selectFocusedSceneKey} from './chatStatus';
import type {ChatState} from './chatStatus';

const BANNER_SHARE_OF_HEIGHT = 0.06;
const BANNER_ANIMATION_MS = 400;
const GREEN = '#70d24d';
const ANDROID_STATUS_GREEN = '#5DAE40';

/**
 * Undefined means not read yet, which keeps it distinct from a switch that was read as off.
 */
let resumeChatEnabled: boolean | undefined;

// Read at the first drawing and kept for the life of the process.
function isResumeChatEnabled(): boolean {
  // Only the boolean true turns the feature on; a missing value or the string 'true' leaves it
  // off.
  if (resumeChatEnabled === undefined) {
    resumeChatEnabled = configuration.getValue('resumechat_enabled') === true;
  }
  return resumeChatEnabled;
}

/** For tests: the switch is read again at the next drawing. */
export function resetChatHeader(): void {
  resumeChatEnabled = undefined;
}

function PlainWrapper({children}: {children?: React.ReactNode}) {
  return <View style={styles.screen}>{children}</View>;
}

const scope = () => analyticsDispatcher.createScoped('ChatSessionResumeMessage');

/**
 * The chat is passed in, not read from the store, so that the Closed event can supply ids the
 * slice has already dropped.
 */
function bannerEvent(chat: ChatState, location: string | undefined) {
  return scope()
    .withIdentity('ChatSessionId', chat.chatSessionKey)
    .withExtras({Location: location, LivePersonRTSessionID: chat.chatRtSessionId});
}

function ReturnToChatHeader({children}: {children?: React.ReactNode}) {
  const chat = useSelector(selectChat);
  const sceneKey = useSelector(selectFocusedSceneKey);
  const viewport = useViewport();
  const placeholderTechName = String(configuration.getValue('technametext') ?? '');
  const visible = chat.isChatAlive && sceneKey !== SceneKeys.CHAT;
  // Measured on the viewport outside the modifier below, so shrinking the scenes does not feed
  // back into the banner. A height of 700 gives 42 for the banner and 658 for the scenes.
  const bannerHeight = visible ? viewport.height * BANNER_SHARE_OF_HEIGHT : 0;

  // The ref keeps one animated value across renders. It starts at the first render's target, so a
  // banner already due at mount appears at full height without growing.
  const drawnHeight = React.useRef(new Animated.Value(bannerHeight)).current;
  React.useEffect(() => {
    // The native driver cannot animate layout properties such as height, so this runs in
    // JavaScript.
    Animated.timing(drawnHeight, {
      toValue: bannerHeight,
      duration: BANNER_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [bannerHeight, drawnHeight]);

  // Starts as not visible, so a banner shown from the very first render is still reported as a
  // View.
  const before = React.useRef({visible: false, chat});
  React.useEffect(() => {
    // The record is renewed even when visibility stays the same. Ids that arrive while the banner
    // is up are thus remembered, and are there for the Closed event after the slice is emptied.
    const previous = before.current;
    before.current = {visible, chat};
    // The effect also runs when only the chat or the scene changes, such as a technician's name
    // arriving; those runs report nothing.
    if (visible === previous.visible) {
      return;
    }
    if (visible) {
      bannerEvent(chat, sceneKey).dispatch('View');
    } else if (sceneKey !== SceneKeys.CHAT) {
      // The chat has ended: its ids may be gone from the slice already.
      bannerEvent(
        {
          ...chat,
          chatSessionKey: chat.chatSessionKey || previous.chat.chatSessionKey,
          chatRtSessionId: chat.chatRtSessionId || previous.chat.chatRtSessionId,
        },
        sceneKey,
      ).dispatch('Closed');
    }
  }, [visible, chat, sceneKey]);

  const onPress = () => {
    // The scene is the one from this render, so the event names where the banner was pressed and
    // not the chat page.
    bannerEvent(chat, sceneKey).dispatch('Click');
    navigateTo(SceneKeys.CHAT);
  };

  const ios = Platform.OS === 'ios';
  // On Android without a banner this is undefined, and the backgroundColor prop is then left out
  // altogether.
  const statusBarColor = visible ? (ios ? GREEN : ANDROID_STATUS_GREEN) : ios ? 'white' : undefined;
  const label = chat.techName
    ? localize('chatHeader-returnToChat-active', {techName: chat.techName})
    : localize('chatHeader-returnToChat-waiting', {techName: placeholderTechName});

  return (
    <View style={styles.screen}>
      <StatusBar
        barStyle={visible ? 'light-content' : 'default'}
        animated={ios}
        {...(statusBarColor ? {backgroundColor: statusBarColor} : {})}
      />
      {ios ? (
        <View
          style={{
            height: screenMetrics.statusBarHeight,
            backgroundColor: visible ? GREEN : 'white',
          }}
        />
      ) : null}
      <Animated.View style={[styles.banner, {height: drawnHeight}]}>
        {visible ? (
          <TouchableWithoutFeedback onPress={onPress} {...testProps('return to chat')}>
            <View style={styles.row}>
              <ChatBubbleIcon scale={0.9} />
              <Text style={styles.label} numberOfLines={1}>
                {label}
              </Text>
            </View>
          </TouchableWithoutFeedback>
        ) : null}
      </Animated.View>
      {/* The scenes shrink at once to the banner's target height while it animates. */}
      <ViewportModifier modifier={height => ({height: height - bannerHeight})}>
        {/* Held to that height, not to what the growing banner leaves: a scene that scrolls to a
            place computed for the new height must find itself that high already. */}
        <View style={{height: viewport.height - bannerHeight}}>{children}</View>
      </ViewportModifier>
    </View>
  );
}

/** Above every scene: the way back to a running chat while its page is not shown. */
export function ChatHeader(props: {children?: React.ReactNode}) {
  // The switch keeps its value once read, so the wrapper type stays the same between renders; a
  // change of type would remount every scene below it.
  return isResumeChatEnabled() ? <ReturnToChatHeader {...props} /> : <PlainWrapper {...props} />;
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  banner: {overflow: 'hidden', backgroundColor: GREEN},
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GREEN,
  },
  label: {color: 'white', fontSize: 14, marginLeft: 7},
});
