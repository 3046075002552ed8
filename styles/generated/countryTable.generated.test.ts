import worldCountries from 'world-countries';
import {countryTableEntries} from '#/app/timeline/onBoarding/mdnInput/countryTableSource';
import {countryTable} from './countryTable.generated';

it('holds what the generator makes of the installed country package', () => {
  // Fails when the package was updated and the table not generated again.
  expect(countryTable).toEqual(countryTableEntries(worldCountries));
});
