/*
 * Checks the terms sentence and the region wrapper against a simulated host. The sentence is
 * tested for its links, its word breaks and the German ending; the wrapper for staying blank while
 * the lookup is open and for its fallback.
 */
import React from 'react';
import {Linking, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {serviceAddresses} from '#/infrastructure/settings';
import {flushMicrotasks, installFreshHost, simulatedHost} from '#/test/host';
import {EulaText, resetEulaTexts} from './EulaText';
import {withDefaultRegion} from './withDefaultRegion';

describe('EulaText', () => {
  it.each([
    ['Terms of Service', 'TermsOfServiceLink', 'tos'],
    ['Privacy Policy', 'PrivacyPolicyLink', 'pp'],
  ])('%s reports its press and opens its page with the partner encoded', (id, actionId, page) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The ampersand would start a new query parameter if left bare; encoded, `A&B carrier` becomes
    // `A%26B%20carrier`.
    render(<EulaText partner="A&B carrier" />);
    fireEvent.press(screen.getByTestId(id));
    expect(simulatedHost().analyticsEvents[0]).toMatchObject({
      Name: 'Timeline_Eula_Click',
      ExtraData: {ActionId: actionId},
    });
    expect(openURL).toHaveBeenCalledWith(
      `${serviceAddresses.termsSiteBaseUrl}/${page}?partner=A%26B%20carrier`,
    );
  });

  it('breaks the sentence between words only', () => {
    render(<EulaText partner="x" />);
    expect(screen.getByText('clicking')).toBeTruthy();
    expect(screen.getByText('Terms of Service')).toBeTruthy();
  });

  it('ends the sentence with what follows the links in German', () => {
    installFreshHost({locale: 'de_DE'});
    // The looked-up texts are kept for the whole module, so without the reset an earlier render's
    // English sentence would appear here.
    resetEulaTexts();
    render(<EulaText partner="x" />);
    expect(screen.getByText('Datenschutzerklärung')).toBeTruthy();
    expect(screen.getByText(' zu')).toBeTruthy();
  });
});

describe('withDefaultRegion', () => {
  const Shown = withDefaultRegion(({defaultRegion}: {defaultRegion: string}) => (
    <Text>region {defaultRegion}</Text>
  ));

  it('draws nothing until the host answers, then the region it gave', async () => {
    let answer: (region: string) => void = () => undefined;
    simulatedHost().answerCountryIsoCode(() => new Promise(resolve => (answer = resolve)));
    render(<Shown />);
    // Lets pending promises settle first, so that the blank result comes from the unanswered
    // lookup and not from checking too early.
    await act(flushMicrotasks);
    expect(screen.toJSON()).toBeNull();
    await act(async () => answer('DE'));
    expect(screen.getByText('region DE')).toBeTruthy();
  });

  // The last column holds the expected log: an empty answer falls back silently, a failed lookup
  // leaves a warning.
  it.each([
    ['an empty answer', '', []],
    ['a failed lookup', new Error('no SIM'), ['onboarding: the device region is unknown']],
  ])('takes "US" for %s', async (_case, answer, logged) => {
    simulatedHost().answerCountryIsoCode(answer);
    render(<Shown />);
    expect(await screen.findByText('region US')).toBeTruthy();
    expect(simulatedHost().logs.map(l => l.message)).toEqual(logged);
  });
});
