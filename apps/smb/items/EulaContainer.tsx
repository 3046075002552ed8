/*
 * Draws a box around the given children, followed by a sentence with links to the terms of service
 * and the privacy page. Pressing a link runs the caller's callback, builds the page address for
 * the partner and asks for it to be opened. The sentence's parts are kept in a module variable
 * that the boxes share.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {openWebAddress} from '#/infrastructure/links';
import {localize} from '#/infrastructure/localization';
import {logger} from '#/infrastructure/telemetry';
import {testProps} from '#/infrastructure/ui';
import {timelineStyleConstants} from '#/app/timeline/items';
import {termsPageUrl} from '#/app/timeline/onBoarding';
type TermsPage = 'tos' | 'pp';

export interface EulaContainerProps {
  children?: React.ReactNode;
  partner: string;
  onTermsOfServiceClick?: () => void;
  onPrivacyPolicyClick?: () => void;
}

/**
 * Null until the first lookup; from then on the same object is reused.
 */
let texts: Readonly<Record<string, string>> | null = null;

// Looked up once, when the box is first drawn.
function eulaTexts() {
  if (!texts) {
    texts = localize('onboarding-eula');
  }
  return texts;
}

function open(page: TermsPage, partner: string, onClick?: () => void) {
  // The callback comes first, so a click is reported even if the page then fails to open.
  onClick?.();
  // The partner value is outside input: the page address encodes it.
  const url = termsPageUrl(page, partner);
  // Nothing awaits this call, so a rejection has to be caught here; it is logged and the user sees
  // no message.
  openWebAddress(url, 'small business terms').catch(error =>
    logger.debug('small business: terms page not opened', {url, error}),
  );
}

/** The grey terms box: its content, then the sentence with the two links. */
export function EulaContainer({
  children,
  partner,
  onTermsOfServiceClick,
  onPrivacyPolicyClick,
}: EulaContainerProps) {
  // A part missing from the localized texts becomes an empty string, and the other parts are still
  // drawn.
  const {prefix = '', tos = '', middle = '', pp = ''} = eulaTexts();
  return (
    <View style={styles.box}>
      {children}
      <View style={styles.terms}>
        <Text style={styles.text}>{prefix}</Text>
        <View style={styles.links}>
          <Text
            style={[styles.text, styles.link]}
            onPress={() => open('tos', partner, onTermsOfServiceClick)}
            {...testProps('Terms of Service')}>
            {tos}
          </Text>
          <Text style={styles.text}>{middle}</Text>
          <Text
            style={[styles.text, styles.link]}
            onPress={() => open('pp', partner, onPrivacyPolicyClick)}
            {...testProps('Privacy Policy')}>
            {pp}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#d9d9d9',
    borderRadius: 4,
    marginHorizontal: timelineStyleConstants.sideMargin,
    paddingHorizontal: 18,
    paddingBottom: 1,
    flexDirection: 'column',
  },
  terms: {padding: 14, alignItems: 'center'},
  links: {flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap'},
  text: {color: '#686868', textAlign: 'center', fontSize: 14},
  link: {textDecorationLine: 'underline'},
});
