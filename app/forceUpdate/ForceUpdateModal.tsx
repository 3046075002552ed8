/*
 * Lays a nearly opaque sheet over the app with a message and one button that leads to the update.
 * Showing it sends a `View` event; pressing the button takes the address from `forceUpdateUrl` and
 * hands it to `openUpdateLink`, which records the click, checks the address and only then opens
 * it. The translated texts are cached for the module, while the app name is read from
 * configuration on each render.
 */
import React, {useEffect} from 'react';
import {Linking, StyleSheet, Text, View} from 'react-native';
import {configuration} from '#/infrastructure/configuration';
import {localize} from '#/infrastructure/localization';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';
import {testProps} from '#/infrastructure/ui';
import {brandColors, screenMetrics} from '#/styles/generated';
import {CloudBackground} from './CloudBackground';
import {ForceUpdateButton} from './ForceUpdateButton';
import {ForceUpdateIllustration} from './ForceUpdateIllustration';
import {forceUpdateUrl, isAllowedUpdateUrl} from './forceUpdateRules';

/**
 * Null until the first render; from then on the same strings are used, even if the language
 * changes later.
 */
let texts: {title: string; message: string; button: string} | null = null;

// Looked up once, as the module's texts.
function forceUpdateTexts() {
  if (!texts) {
    texts = {
      title: localize('force-update-new-version'),
      message: localize('force-update-message'),
      button: localize('force-update-update-now'),
    };
  }
  return texts;
}

/**
 * Scoped on each use, so importing the module does not touch the dispatcher. The scope prefixes
 * the event name: `Click` is recorded as `ForceUpdateMessage_Click`.
 */
const forceUpdateAnalytics = () => analyticsDispatcher.createScoped('ForceUpdateMessage');

export function openUpdateLink(url: string): void {
  // Sent before the check, so a press on a refused link is counted too.
  forceUpdateAnalytics().withExtras({ActionId: 'updateNow', TargetUrl: url}).dispatch('Click');
  if (!isAllowedUpdateUrl(url)) {
    logger.error(`Update link does not match allowed pattern: ${url}`);
    return;
  }
  // Opening is asynchronous; the catch turns a rejection, such as no app handling the scheme, into
  // a log entry.
  Linking.openURL(url).catch(error =>
    logger.error(`unable to open force update link: ${url}`, error),
  );
}

export interface ForceUpdateModalProps {
  lastScene?: string;
  navigate?: unknown;
}

/** Covers the app until it is left: a new version must be installed. */
export function ForceUpdateModal({lastScene}: ForceUpdateModalProps) {
  const text = forceUpdateTexts();
  const appName = String(configuration.getValue('appnametext') ?? '');
  // Keyed on `lastScene`, so ordinary re-renders do not send the view event again.
  useEffect(() => {
    forceUpdateAnalytics().withExtra('ScreenOverlayed', lastScene).dispatch('View');
  }, [lastScene]);
  return (
    <View style={styles.overlay} {...testProps('force update modal')}>
      <View style={styles.foot}>
        <CloudBackground />
        <ForceUpdateIllustration fill={brandColors.brandColor} />
        <View style={styles.column}>
          <Text style={styles.title}>{text.title}</Text>
          <Text style={styles.message}>{`${text.message} ${appName}.`}</Text>
          <View style={styles.buttonRow}>
            <ForceUpdateButton
              onPress={() => openUpdateLink(forceUpdateUrl())}
              buttonText={text.button}
              buttonTextColor={brandColors.buttonTextColor}
              brandColor={brandColors.brandColor}
              brandColorActive={screenMetrics.brandColorActive}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    justifyContent: 'flex-end',
  },
  foot: {height: 520},
  column: {flex: 1, paddingHorizontal: 50, justifyContent: 'center'},
  title: {
    color: brandColors.contactsupportSendButtonColor,
    fontWeight: '500',
    fontSize: 22,
    lineHeight: 30,
    marginBottom: 15,
  },
  message: {color: '#999999', fontSize: 16, lineHeight: 22},
  buttonRow: {alignItems: 'center', marginTop: 60},
});
