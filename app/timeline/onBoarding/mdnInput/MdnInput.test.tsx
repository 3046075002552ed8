/*
 * Drives the phone-number entry as a user would, by typing, choosing a country and submitting, and
 * checks the field, the reported events and the number handed over. The real formatter, validator
 * and country data take part, so the expected strings depend on the phone-number library. A second
 * group checks the order and the translations of the country list directly.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {simulatedHost} from '#/test/host';
import {sortedCountries, countryDisplayName} from './countries';
import {MdnInput} from './MdnInput';
import {resetMdnMessages} from './MdnValidator';

beforeEach(resetMdnMessages);

/**
 * Given props come last and override the defaults. The field is returned as a function so that
 * each use finds the element as currently rendered.
 */
function renderInput(props: Partial<React.ComponentProps<typeof MdnInput>> = {}) {
  const onMdnAccepted = jest.fn();
  render(
    <MdnInput
      defaultRegion="US"
      isCountryPickerEnabled
      autoFill=""
      onMdnAccepted={onMdnAccepted}
      {...props}
    />,
  );
  return {onMdnAccepted, field: () => screen.getByTestId('enter phone number')};
}

const events = () =>
  simulatedHost().analyticsEvents.map(e => ({name: e.Name, extras: e.ExtraData}));

/**
 * Validation is awaited inside the component, so the async act is needed for its outcome to arrive
 * before the assertions.
 */
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('approve eula'));
  });
};

describe('MdnInput', () => {
  it('shows the region example, formats as typed and reports its view in both scopes', () => {
    const {field} = renderInput();
    expect(field().props.placeholder).toBe('(201) 555-0123');
    expect(field().props.maxLength).toBe('(201) 555-0123'.length);
    // Everything but the digits is dropped, leaving 2022345, which is formatted as far as it goes.
    fireEvent.changeText(field(), 'a202+23*4#5');
    expect(field().props.value).toBe('(202) 234-5');
    // These two view events open every list of events here, so the click events of a submit start
    // at index 2.
    expect(events()).toEqual([
      {name: 'Timeline_Eula_View', extras: {InputType: 'Mdn', PresentedCountry: 'US'}},
      {name: 'Timeline_EulaMdn_View', extras: {InputType: 'Mdn', PresentedCountry: 'US'}},
    ]);
  });

  it('takes up to 15 characters in a region without an example number', () => {
    // Antarctica is in the picker but not in the phone-number library.
    const {field} = renderInput({defaultRegion: 'AQ'});
    expect(field().props.placeholder).toBe('');
    expect(field().props.maxLength).toBe(15);
  });

  it('hands over a valid number in international form', async () => {
    const {field, onMdnAccepted} = renderInput();
    // Area code 340 shares the calling code +1, so the number must be accepted although the
    // selected region is "US".
    fireEvent.changeText(field(), '3406421234'); // US Virgin Islands, read under "US"
    await submit();
    expect(onMdnAccepted).toHaveBeenCalledWith('+1 340 642 1234');
    expect(events().slice(2)).toEqual([
      {
        name: 'Timeline_Eula_Click',
        extras: {InputType: 'Mdn', ActionId: 'EulaApprovalButton', IsMdnValid: true},
      },
      {
        name: 'Timeline_EulaMdn_Click',
        extras: {InputType: 'Mdn', ActionId: 'EulaApprovalButton', IsMdnValid: true},
      },
    ]);
  });

  it('with a region in small letters from the host, shows its example and hands over the number', async () => {
    const {field, onMdnAccepted} = renderInput({defaultRegion: 'us'});
    expect(field().props.placeholder).toBe('(201) 555-0123');
    fireEvent.changeText(field(), '2022345678');
    expect(field().props.value).toBe('(202) 234-5678');
    await submit();
    expect(onMdnAccepted).toHaveBeenCalledWith('+1 202 234 5678');
  });

  it('shows the first failing rule until the text changes, and hands over nothing', async () => {
    const {field, onMdnAccepted} = renderInput();
    // Nine digits, one short of what the rule asks for.
    fireEvent.changeText(field(), '201555012');
    await submit();
    expect(screen.getByText('Please enter a 10 digits mobile number')).toBeTruthy();
    expect(onMdnAccepted).not.toHaveBeenCalled();
    expect(events()[2]).toEqual({
      name: 'Timeline_Eula_Click',
      extras: {
        InputType: 'Mdn',
        ActionId: 'EulaApprovalButton',
        IsMdnValid: false,
        MdnErrorText: 'Please enter a 10 digits mobile number',
        MdnErrorReason: 'LessThanTenDigits',
      },
    });
    // The error must vanish on the edit itself, without another submit.
    fireEvent.changeText(field(), '2015550123');
    expect(screen.queryByText('Please enter a 10 digits mobile number')).toBeNull();
  });

  it('reads the number in the chosen country, keeping the typed text until the next edit', async () => {
    const {field, onMdnAccepted} = renderInput();
    // An Austrian number typed while the region is still "US", so the field first shows it
    // formatted for the wrong country.
    fireEvent.changeText(field(), '0664123456');
    const typed = field().props.value;
    fireEvent.press(screen.getByTestId('Country Picker'));
    expect(events().map(e => e.extras.ActionId)).toContain('CountryPickerButton');
    fireEvent.press(within(screen.getByTestId('Country List')).getByTestId('Austria'));
    expect(screen.queryByTestId('Country List')).toBeNull();
    expect(field().props.placeholder).toBe('0664 123456');
    // Choosing a country changes the placeholder but leaves the text alone; entering the same text
    // again is what reformats it.
    expect(field().props.value).toBe(typed);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe('0664 123456');
    await submit();
    // The leading 0 is a national prefix and gives way to +43 in the international form.
    expect(onMdnAccepted).toHaveBeenCalledWith('+43 664 123456');
  });

  it('offers no picker when it is disabled, and starts with the text given', () => {
    // The initial text is already formatted, and is expected back unchanged.
    const {field} = renderInput({isCountryPickerEnabled: false, autoFill: '(202) 234-5678'});
    expect(screen.queryByTestId('Country Picker')).toBeNull();
    expect(field().props.value).toBe('(202) 234-5678');
  });
});

describe('country list', () => {
  it('sorts by name without diacritics, by character code, and takes the language asked for', () => {
    const names = sortedCountries().map(c => countryDisplayName(c));
    const at = (name: string) => names.indexOf(name);
    // By plain character code "Å" would sort after "Z". Without its ring the name reads "Aland",
    // which falls between "Afghanistan" and "Albania".
    expect(at('Åland Islands')).toBeGreaterThan(at('Afghanistan'));
    expect(at('Åland Islands')).toBeLessThan(at('Albania'));
    expect(at('Curaçao')).toBeGreaterThan(at('Cuba'));
    expect(names.length).toBeGreaterThan(240);

    const german = sortedCountries('deu');
    const inGerman = german.map(c => countryDisplayName(c, 'deu'));
    // Compared as "Osterreich", so it lies between "Oman" and "Pakistan".
    expect(inGerman.indexOf('Österreich')).toBeGreaterThan(inGerman.indexOf('Oman'));
    expect(inGerman.indexOf('Österreich')).toBeLessThan(inGerman.indexOf('Pakistan'));
    const us = german.find(c => c.cca2 === 'US')!;
    expect([us.callingCode, us.currency, countryDisplayName(us, 'deu')]).toEqual([
      ['1'],
      ['USD'],
      'Vereinigte Staaten',
    ]);
  });
});
