import worldCountries from 'world-countries';
import {countryTable} from './countryTable';
import {countryTableEntries} from './countryTableSource';

it('holds what the generator makes of the installed country package', () => {
  // Fails when the package was updated and the table not generated again.
  expect(countryTable).toEqual(countryTableEntries(worldCountries));
});
