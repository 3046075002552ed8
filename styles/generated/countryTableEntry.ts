/** The fields of a country that the picker uses, as the generated table holds them. */
export interface CountryTableEntry {
  cca2: string;
  name: string;
  /** Common names by translation key. */
  translations: Record<string, string>;
  /** Dialling prefix: the root and its suffixes, for regions the phone-number library lacks. */
  idd: {root?: string; suffixes?: string[]};
  currencies: string[];
}
