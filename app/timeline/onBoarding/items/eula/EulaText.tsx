import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {openWebAddress} from '#/infrastructure/links';
import {localize} from '#/infrastructure/localization';
import {serviceAddresses} from '#/infrastructure/settings';
import {analyticsDispatcher, logger} from '#/infrastructure/telemetry';
import {testProps} from '#/infrastructure/ui';

export type TermsPage = 'tos' | 'pp';

/** The terms page for the partner; the partner value is encoded, being outside input. */
export function termsPageUrl(page: TermsPage, partner: string | undefined): string {
  return `${serviceAddresses.termsSiteBaseUrl}/${page}?partner=${encodeURIComponent(partner ?? '')}`;
}

const eula = analyticsDispatcher.createScoped('Timeline_Eula');

let texts: Readonly<Record<string, string>> | null = null;

// Looked up once, when the sentence is first drawn.
function eulaTexts() {
  if (!texts) {
    texts = localize('onboarding-eula');
  }
  return texts;
}

export function resetEulaTexts(): void {
  texts = null;
}

function open(page: TermsPage, partner: string | undefined) {
  eula.dispatchClick(page === 'tos' ? 'TermsOfServiceLink' : 'PrivacyPolicyLink');
  const url = termsPageUrl(page, partner);
  openWebAddress(url, 'eula').catch(error => {
    logger.warning('eula: opening the terms page failed', {url, error});
  });
}

export interface EulaTextProps {
  partner: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** "By clicking the button you agree to the Terms of Service and Privacy Policy", with links. */
export function EulaText({partner, style, textStyle}: EulaTextProps) {
  // The suffix holds what a language puts after the links (German ends on "zu").
  const {prefix = '', tos, middle, pp, suffix} = eulaTexts();
  return (
    <View style={[styles.row, style]}>
      {prefix.split(' ').map((word, index) => (
        // Each word alone, so that lines break only between words.
        <Text key={index} style={textStyle}>{`${word} `}</Text>
      ))}
      <Text
        style={[styles.link, textStyle]}
        onPress={() => open('tos', partner)}
        {...testProps('Terms of Service')}>
        {tos}
      </Text>
      <Text style={textStyle}>{middle}</Text>
      <Text
        style={[styles.link, textStyle]}
        onPress={() => open('pp', partner)}
        {...testProps('Privacy Policy')}>
        {pp}
      </Text>
      {suffix ? <Text style={textStyle}>{suffix}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingVertical: 10,
  },
  link: {textDecorationLine: 'underline'},
});
