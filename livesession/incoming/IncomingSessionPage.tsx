/*
 * Lays out the ringing screen and joins it to its behaviour. The view holds no state: it shows the
 * caller, the app and two buttons, and calls the handlers it gets as props. The wrappers nest so
 * that each finds what it needs: the ringtone layer supplies `stopRingtone`, the reject layer uses
 * it and adds `cancelReject`, and the accept layer uses both. The innermost wrapper watches the
 * other participants and keeps those two helpers from the view.
 */
import React from 'react';
import {
  ImageBackground,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {testProps} from '#/infrastructure/ui';
import {liveSessionImages} from '../images';
import {IncomingCallPhoneIcon} from './IncomingCallPhoneIcon';
import {withAccept, withCloseOnEndedByOthers, withReject, withRingtone} from './incomingWrappers';
import type {IncomingPageInput, IncomingViewProps} from './incomingWrappers';

/**
 * What the view shows, on top of the handlers and session state that the wrappers supply; the
 * exported page asks its user for these fields and the wrappers' input, but not for the wrappers'
 * output.
 */
export interface IncomingSessionViewProps extends IncomingViewProps {
  name: string;
  thumbUrl: string;
  appName: string;
  appImage: ImageSourcePropType;
  incomingText: string;
  rejectText: string;
}

const CALLER_SIZE = 90;
const CALLER_TOP = 60;
/**
 * Half of this size is added to the height of the picture area, to leave room for the badge below
 * the caller's picture.
 */
const BADGE = 40;

/**
 * Both pictures are placed absolutely, so their left edges are worked out from the window width.
 * At a width of 360 the caller's picture spans 135 to 225 and the badge 190 to 230, overlapping
 * its right side. Downwards the badge runs from 127.5 to 167.5, inside the area's height of 170.
 */
function IncomingCallImages({
  thumbUrl,
  appImage,
}: Pick<IncomingSessionViewProps, 'thumbUrl' | 'appImage'>) {
  // The hook renders again when the window size changes, so the pictures stay centred after a
  // rotation.
  const {width} = useWindowDimensions();
  return (
    <View style={styles.images}>
      <Image
        {...testProps('incoming session caller picture')}
        source={{uri: thumbUrl}}
        style={[styles.caller, {left: width / 2 - CALLER_SIZE / 2}]}
      />
      <View style={[styles.badge, {left: width / 2 + 10}]}>
        <Image source={appImage} style={styles.appIcon} />
      </View>
    </View>
  );
}

function IncomingCallTexts({
  name,
  appName,
  incomingText,
}: Pick<IncomingSessionViewProps, 'name' | 'appName' | 'incomingText'>) {
  return (
    <View style={styles.texts}>
      <Text {...testProps('incoming session caller name')} style={styles.callerName}>
        {name}
      </Text>
      <Text style={styles.appName}>{appName}</Text>
      <Text style={styles.incomingText}>{incomingText}</Text>
    </View>
  );
}

/**
 * The upper part takes three quarters of the height and the buttons one quarter, by their flex
 * values of 3 and 1. A press goes straight to the wrappers' handlers; nothing here disables a
 * button after the first press.
 */
function IncomingSessionView(props: IncomingSessionViewProps) {
  return (
    <ImageBackground
      source={liveSessionImages.callBackground}
      resizeMode="cover"
      style={styles.page}>
      <View style={styles.shade}>
        <View style={styles.upper}>
          <IncomingCallImages thumbUrl={props.thumbUrl} appImage={props.appImage} />
          <IncomingCallTexts
            name={props.name}
            appName={props.appName}
            incomingText={props.incomingText}
          />
        </View>
        <View style={styles.lower}>
          <Pressable
            {...testProps('accept incoming session')}
            onPress={props.acceptIncomingSession}
            style={({pressed}) => [styles.button, styles.accept, pressed && styles.pressed]}>
            <IncomingCallPhoneIcon width={17} height={18} />
          </Pressable>
          <Pressable
            {...testProps('reject incoming session')}
            onPress={props.rejectIncomingSession}
            style={[styles.button, styles.reject]}>
            <Text style={styles.rejectText}>{props.rejectText}</Text>
          </Pressable>
        </View>
      </View>
    </ImageBackground>
  );
}

/** The ringing page: ringtone, the reject race, accept, and closing when the others left. */
export const IncomingSessionPage = withRingtone(
  withReject(
    withAccept(
      withCloseOnEndedByOthers(
        IncomingSessionView as unknown as React.ComponentType<Record<string, unknown>>,
      ) as unknown as React.ComponentType<never>,
    ) as unknown as React.ComponentType<never>,
  ) as unknown as React.ComponentType<never>,
) as unknown as React.ComponentType<
  IncomingPageInput & Omit<IncomingSessionViewProps, keyof IncomingViewProps>
>;

/**
 * Defined below the components that use it, which works because they read it when they render,
 * after the module has loaded. The badge's 40 less a border of 2 on both sides leaves 36, so the
 * 33 wide icon has 1.5 of white around it.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  shade: {flex: 1, backgroundColor: 'rgba(0,0,0,0.7)'},
  upper: {flex: 3, alignItems: 'center', justifyContent: 'flex-start'},
  images: {height: CALLER_TOP + CALLER_SIZE + BADGE / 2, alignSelf: 'stretch'},
  caller: {
    position: 'absolute',
    top: CALLER_TOP,
    width: CALLER_SIZE,
    height: CALLER_SIZE,
    borderRadius: CALLER_SIZE / 2,
  },
  badge: {
    position: 'absolute',
    top: CALLER_TOP + 0.75 * CALLER_SIZE,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    borderColor: '#ffffff',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  appIcon: {width: 33, height: 33, borderRadius: 16.5},
  texts: {alignItems: 'center'},
  callerName: {color: '#ffffff', fontSize: 14, fontStyle: 'italic', marginTop: 25},
  appName: {color: '#ffffff', fontSize: 30, fontWeight: 'bold', marginTop: 15},
  incomingText: {color: '#ffffff', fontSize: 14, marginTop: 11},
  lower: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingBottom: 22,
  },
  button: {
    width: 150,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accept: {backgroundColor: '#70d24d'},
  pressed: {opacity: 0.7},
  reject: {backgroundColor: '#e53935'},
  rejectText: {color: '#ffffff', fontSize: 14},
});
