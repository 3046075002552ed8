import examples from 'libphonenumber-js/mobile/examples';
import {MdnValidator, mdnValidationReasons, resetMdnMessages} from './MdnValidator';
import {digitsOnly, isDigit} from './digits';
import {formatInternational, getNationalExampleNumber, partialFormat} from './phoneNumberFormat';

const reasonOf = (mdn: string, region: string) =>
  new MdnValidator(mdn, region).validate().then(
    () => 'valid',
    error => error.reason,
  );

beforeEach(resetMdnMessages);

describe('MdnValidator', () => {
  it.each([
    ['', 'US', 'Empty'],
    ['2222222222', 'DE', 'AllDigitsAreTheSame'],
    ['() -', 'US', 'AllDigitsAreTheSame'],
    ['1800 555 0199', 'GB', 'StartWith1800'],
    ['201 555 012', 'US', 'LessThanTenDigits'],
    ['(888) 234-5678', 'US', 'StartWith888'],
    ['(800) 234-5678', 'US', 'StartWith800'],
    ['1202 234 5678', 'US', '0DigitIsNot2To9'],
    ['(202) 134-5678', 'US', '3DigitIsNot2To9'],
    ['(202) 555-0123', 'US', 'FourthToSixthDigitsAre555'],
    ['(202) 234-5678', 'US', 'valid'],
    ['(340) 642-1234', 'US', 'valid'], // US Virgin Islands
    ['(416) 234-5678', 'US', 'NumberDoesNotMatchCountry'], // Canada shares the calling code
    ['(416) 234-5678', 'CA', 'valid'],
    ['0151 23456789', 'DE', 'valid'],
    ['030 1234567', 'DE', 'valid'], // a landline is valid too
    ['020 7946 0958', 'GB', 'valid'], // a London landline
    ['07400 123456', 'GB', 'valid'],
    ['020 7946 095', 'GB', 'NumberDoesNotMatchCountry'], // one digit short
    ['(212) 555-0123', 'CA', 'NumberDoesNotMatchCountry'], // a New York number
    ['0612345678', 'FR', 'valid'],
    ['061234567', 'FR', 'NumberDoesNotMatchCountry'], // one digit short
    ['(202) 555-0123', 'us', 'valid'], // the rules for "US" apply to "US" only
    ['(202) 234-5678', 'us', 'valid'],
  ])('%j in %s: %s', async (mdn, region, expected) => {
    expect(await reasonOf(mdn, region)).toBe(expected);
  });

  it("accepts the library's own example mobile number of every region with its own plan", async () => {
    // The US example (201) 555-0123 fails rule 4e; the others share the numbering plan of a
    // larger region, whose numbers the library reads them as (Åland's as Finland's, ...).
    const expected = ['AX', 'BL', 'CC', 'CX', 'EH', 'IM', 'MF', 'SJ', 'US', 'VA'];
    const refused: string[] = [];
    for (const [region, example] of Object.entries(examples as Record<string, string>)) {
      if ((await reasonOf(example, region)) !== 'valid') {
        refused.push(region);
      }
    }
    expect(refused.sort()).toEqual(expected);
  });

  it('rejects with the translated message of the first failing rule', async () => {
    await expect(new MdnValidator('', 'US').validate()).rejects.toMatchObject({
      reason: 'Empty',
      text: 'Please enter your number',
    });
    await expect(new MdnValidator('201 555 012', 'US').validate()).rejects.toMatchObject({
      text: 'Please enter a 10 digits mobile number',
    });
    expect(mdnValidationReasons[0]).toBe('Empty');
  });
});

describe('phone-number helpers', () => {
  it.each([
    ['2015550', 'US', '(201) 555-0'],
    ['a2+0*1#5', 'US', '(201) 5'],
    ['(201) 555-012', 'US', '(201) 555-012'],
    ['(201) 555012', 'US', '(201) 555-012'],
    ['', 'US', ''],
    ['015123', 'DE', '01512 3'],
  ])('formats %j as typed in %s', (text, region, expected) => {
    expect(partialFormat(text, region)).toBe(expected);
  });

  it('gives the example number, the international form and the digits', () => {
    expect(getNationalExampleNumber('US')).toBe('(201) 555-0123');
    expect(getNationalExampleNumber('AQ')).toBe('');
    expect(formatInternational('(202) 234-5678', 'US')).toBe('+1 202 234 5678');
    expect(() => formatInternational('x', 'US')).toThrow();
    expect(digitsOnly('+1 (202) 234-5678')).toBe('12022345678');
    expect([isDigit('7'), isDigit('a'), isDigit('')]).toEqual([true, false, false]);
  });
});
