/*
 * Shows a text in a pill and puts it on the clipboard when the pill or its round button is
 * pressed. The container is drawn empty until its first layout event, because the button, the
 * icons and the text's indent are sized from the measured height. Each press turns the check mark
 * on and restarts a single timer, held in a ref, that turns it off again.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {LayoutChangeEvent, StyleProp, TextStyle, ViewStyle} from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import {testProps} from '#/infrastructure/ui';
import {CheckmarkIcon} from '#/app/contactSupport';
import {timelineStyleConstants} from '#/app/timeline/items';
import {CopyInvitationLinkIcon} from '../images/pictures';
import {smbStyles} from '../smbStyles';

export const COPIED_MS = 2000;

export interface CopyToClipboardProps {
  textToCopy: string;
  onCopyPressed?: () => void;
  style?: StyleProp<ViewStyle>;
  fontStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pill showing the text, with a round button that copies it; a check mark for a while after. */
export function CopyToClipboard({
  textToCopy,
  onCopyPressed,
  style,
  fontStyle,
  testID = 'copy to clipboard',
}: CopyToClipboardProps) {
  const [copied, setCopied] = useState(false);
  const [layout, setLayout] = useState<{width: number; height: number} | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Stops a running timer on unmount, so that it does not set state on a component that is gone.
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const copy = () => {
    // The callback runs before the copy, so if it throws, nothing is copied and no check mark
    // appears.
    onCopyPressed?.();
    Clipboard.setString(textToCopy);
    setCopied(true);
    // Dropping the earlier timer makes the time count from the last press: presses at 0 and 1500
    // ms bring the copy icon back at 3500 ms, not at 2000.
    if (timer.current) {
      clearTimeout(timer.current);
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      setCopied(false);
    }, COPIED_MS);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const {width, height} = e.nativeEvent.layout;
    // Handing back the previous object for an unchanged size lets React skip a needless render.
    setLayout(previous =>
      previous && previous.width === width && previous.height === height
        ? previous
        : {width, height},
    );
  };

  // With a height of 44 the button is 44 wide with a radius of 22 and its icon is 15.4. The text's
  // right padding, also 44, keeps its end from running under the button.
  const h = layout?.height ?? 0;
  return (
    <View style={style} onLayout={onLayout} testID={`${testID} container`}>
      {layout ? (
        <TouchableOpacity activeOpacity={0.6} onPress={copy} style={styles.fill}>
          <View style={styles.pill}>
            <Text
              numberOfLines={1}
              style={[
                {color: smbStyles.textColorLight, marginLeft: h / 3, paddingRight: h},
                fontStyle,
              ]}
              {...testProps(`${testID} text`)}>
              {textToCopy}
            </Text>
            <TouchableOpacity
              activeOpacity={0.6}
              onPress={copy}
              style={[styles.button, {width: h, borderRadius: h / 2}]}
              {...testProps(`${testID} button`)}>
              {copied ? (
                <View testID="copied">
                  <CheckmarkIcon
                    width={h * 0.35}
                    height={h * 0.35}
                    color={smbStyles.buttonTextColor}
                  />
                </View>
              ) : (
                <CopyInvitationLinkIcon size={h * 0.35} color={smbStyles.buttonTextColor} />
              )}
            </TouchableOpacity>
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  pill: {
    flex: 1,
    borderRadius: 100,
    backgroundColor: 'white',
    borderWidth: 3,
    borderColor: timelineStyleConstants.systemBackColor,
    justifyContent: 'center',
    alignItems: 'flex-start',
    overflow: 'hidden',
  },
  button: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: smbStyles.brandColor,
  },
});
