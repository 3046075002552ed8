import type {CountryTableEntry} from '#/styles/generated/countryTableEntry';

export type {CountryTableEntry};

interface SourceEntry {
  cca2: string;
  name: {common: string};
  translations?: Record<string, {common?: string} | undefined>;
  idd?: {root?: string; suffixes?: string[]};
  currencies?: Record<string, unknown>;
}

/** The generated table's entries, from the full country package (used by the generator). */
export function countryTableEntries(source: readonly SourceEntry[]): CountryTableEntry[] {
  return source.map(entry => {
    const translations: Record<string, string> = {};
    Object.entries(entry.translations ?? {}).forEach(([key, value]) => {
      if (value?.common) {
        translations[key] = value.common;
      }
    });
    const idd: CountryTableEntry['idd'] = {};
    if (entry.idd?.root) {
      idd.root = entry.idd.root;
    }
    if (entry.idd?.suffixes?.length) {
      idd.suffixes = [...entry.idd.suffixes];
    }
    return {
      cca2: entry.cca2,
      name: entry.name.common,
      translations,
      idd,
      currencies: Object.keys(entry.currencies ?? {}),
    };
  });
}
