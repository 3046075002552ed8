/*
 * Shows the user why a permission is needed, and reports the choice to the native host, which does
 * the actual asking. On mounting, the screen records a view, listens for back navigation and
 * starts a timeout; back and timeout both end in the same leaving routine. The two buttons only
 * record a click and call the host, so they do not close the screen themselves. Carrier and
 * technician names come from the host, while the payload selects the wording and picture and
 * labels the analytics events.
 */
import React, {useEffect, useMemo} from 'react';
import {AppState, Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {eventBus} from '#/infrastructure/eventBus';
import {openWebAddress} from '#/infrastructure/links';
import {localize} from '#/infrastructure/localization';
import {nativeBridges, platformName} from '#/infrastructure/native';
import {goBackToMainPage} from '#/infrastructure/navigation';
import {serviceAddresses} from '#/infrastructure/settings';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';
import {testProps} from '#/infrastructure/ui';
import {brandColors, screenMetrics} from '#/styles/generated';
import {HandIcon} from './HandIcon';
import {PulseAnimation} from './PulseAnimation';
import {ScreenShareIllustration} from './ScreenShareIllustration';
import {screenShareImages} from './images';
import {prePermissionLayout as layout} from './prePermissionLayout';

/**
 * Two minutes, counted from mounting; pressing a button neither stops nor restarts it.
 */
export const PRE_PERMISSION_TIMEOUT_MS = 120000;

export interface ScreenSharePrePermissionPayload {
  permissionType: 'screen_share' | 'draw_on_screen';
  sessionId?: string;
  sessionType?: string;
}

export interface ScreenSharePrePermissionProps {
  /**
   * Partial, because the payload may lack fields or be absent altogether; the screen then falls
   * back to the screen-share wording.
   */
  hybridPayload?: Partial<ScreenSharePrePermissionPayload>;
}

// The host's constants, read once when the screen's definitions load.
let constants: {TECH_NAME: string; CARRIER_NAME: string} | null = null;
/**
 * Asks the bridge on the first call, which happens while rendering, and returns the kept object
 * afterwards. Host constants that change later are therefore not seen.
 */
function hostConstants() {
  constants ??= nativeBridges.screenSharePrePermissions.constants();
  return constants;
}

/**
 * The carrier name is encoded so that its characters cannot break the query: "A&B" becomes
 * partner=A%26B instead of starting a second parameter.
 */
export function termsOfServiceUrl(carrierName: string): string {
  return `${serviceAddresses.termsSiteBaseUrl}/tos?partner=${encodeURIComponent(carrierName)}&openInExternalBrowser=true`;
}

/**
 * Shared by the back event and the timeout. In the background, Android exits the app and other
 * platforms do nothing. In any other state, including iOS's "inactive", the user goes to the main
 * page.
 */
function leave(): void {
  if (AppState.currentState === 'background') {
    if (platformName() === 'android') {
      nativeBridges.appExit.exitApp();
    }
    return;
  }
  goBackToMainPage();
}

/** The picture of what is asked; the pulse beside it is there for screens that want it. */
export function PrePermissionIllustration({
  permissionType,
  showPulse = false,
}: {
  permissionType: ScreenSharePrePermissionPayload['permissionType'];
  showPulse?: boolean;
}) {
  // The hand is positioned absolutely inside the inner view, so it lies over the picture's bottom
  // right corner and takes no room in the row. The drawn illustration fills the window width
  // instead: 375 wide makes it 193 high.
  return (
    <View style={styles.illustration}>
      {permissionType === 'draw_on_screen' ? (
        <View>
          <Image
            testID="draw on screen picture"
            source={screenShareImages.drawOnScreen}
            resizeMode="contain"
            style={layout.drawOnScreenPicture ?? undefined}
          />
          <View style={styles.hand}>
            <HandIcon width={layout.handWidth} outline="#ff9820" rotation={-25} />
          </View>
        </View>
      ) : (
        <ScreenShareIllustration width={layout.windowWidth} />
      )}
      {showPulse ? <PulseAnimation diameter={layout.isBigScreen ? 110 : 66} /> : null}
    </View>
  );
}

/** Explains a screen-share or draw-on-screen request and passes the answer to the host. */
export function ScreenSharePrePermission({hybridPayload}: ScreenSharePrePermissionProps) {
  // Only the exact string 'draw_on_screen' selects that variant; a missing payload or an unknown
  // type becomes 'screen_share'. The result also forms the title's text key, such as
  // screen_share-pre-permissions-title.
  const permissionType =
    hybridPayload?.permissionType === 'draw_on_screen' ? 'draw_on_screen' : 'screen_share';
  // Rebuilt only when the session's id or type changes, so the events sent from one render to the
  // next share the same scope.
  const dispatcher = useMemo(
    () =>
      analyticsDispatcher
        .createScoped('ScreenSharePrePermission')
        .withIdentity('SessionId', hybridPayload?.sessionId)
        .withExtra('SessionType', hybridPayload?.sessionType),
    [hybridPayload?.sessionId, hybridPayload?.sessionType],
  );
  // The empty dependency list ties the view event, the subscription and the timer to mounting.
  // With the dispatcher as a dependency, a changed session would record another view and start the
  // two minutes again.
  useEffect(() => {
    dispatcher.dispatch('View');
    const subscription = eventBus
      .registerTo('navigateBack', 'prePermissionNavigateBack')
      .subscribe(() => leave());
    // The event is dispatched before leaving, because leaving may exit the app.
    const timer = setTimeout(() => {
      dispatcher.dispatch('Timeout');
      leave();
    }, PRE_PERMISSION_TIMEOUT_MS);
    // Both must be undone on unmounting: a surviving timer or subscription would call leave() from
    // a screen that is no longer shown and pull the user off another page.
    return () => {
      subscription.unsubscribe();
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const {TECH_NAME, CARRIER_NAME} = hostConstants();
  const tosUrl = termsOfServiceUrl(CARRIER_NAME);
  const openTerms = () => {
    dispatcher.dispatchClick('TermsOfService');
    openWebAddress(tosUrl, 'screen share terms').catch(error =>
      logger.warning('screen share: opening the terms page failed', {error: String(error)}),
    );
  };
  const [before, after = ''] = localize('by-clicking-continue-you-agree', {tos: '\u0000'}).split(
    '\u0000',
  );

  return (
    <View style={styles.page}>
      <View style={styles.column}>
        <Text style={styles.title}>
          {localize(`${permissionType}-pre-permissions-title`, {techNameText: TECH_NAME})}
        </Text>
        <PrePermissionIllustration permissionType={permissionType} />
        <View style={styles.buttons}>
          <Pressable
            {...testProps('Continue')}
            unstable_pressDelay={0}
            onPress={() => {
              // The click is recorded before the host is called, so the event is already
              // dispatched when the host acts on the answer.
              dispatcher.dispatchClick('Continue');
              nativeBridges.screenSharePrePermissions.continueButtonClicked();
            }}
            style={({pressed}) => [
              styles.button,
              styles.continue,
              pressed && {backgroundColor: screenMetrics.brandColorActive},
            ]}>
            <Text style={styles.continueText}>{localize('continue')}</Text>
          </Pressable>
          <Pressable
            {...testProps('Not Now')}
            unstable_pressDelay={0}
            onPress={() => {
              dispatcher.dispatchClick('NotNow');
              nativeBridges.screenSharePrePermissions.notNowButtonClicked();
            }}
            style={[styles.button, styles.notNow]}>
            <Text style={styles.notNowText}>{localize('not-now')}</Text>
          </Pressable>
        </View>
        <Text style={styles.bottomText}>
          {before}
          <Text {...testProps('Terms of Service')} style={styles.link} onPress={openTerms}>
            {localize('terms-of-service')}
          </Text>
          {after}
        </Text>
      </View>
    </View>
  );
}

/**
 * Evaluated once at load, from the equally fixed layout. Half the button height as radius gives
 * fully rounded ends: 25 for a height of 50.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff', alignItems: 'center'},
  column: {
    flex: 1,
    maxHeight: layout.maxContentHeight,
    marginTop: layout.topMargin,
    marginBottom: layout.bottomMargin,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {textAlign: 'center', color: '#696969', fontSize: layout.headerTextSize},
  illustration: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: layout.isBigScreen ? 20 : 0,
  },
  hand: {position: 'absolute', right: 0, bottom: 0},
  buttons: {alignItems: 'center', gap: 18},
  button: {
    width: layout.buttonWidth,
    height: layout.buttonHeight,
    borderRadius: layout.buttonHeight / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continue: {backgroundColor: brandColors.brandColor, elevation: 2},
  continueText: {color: brandColors.buttonTextColor, fontSize: layout.buttonTextSize},
  notNow: {backgroundColor: '#ffffff'},
  notNowText: {color: '#999', textDecorationLine: 'underline', fontSize: layout.buttonTextSize},
  bottomText: {textAlign: 'center', color: '#999999', fontSize: layout.bottomTextSize},
  link: {color: '#696969', textDecorationLine: 'underline'},
});
