/** A text, or for a few keys a record of texts that the caller assembles. */
export type TranslationValue = string | Readonly<Record<string, string>>;

export type TranslationTable = Readonly<Record<string, TranslationValue>>;
