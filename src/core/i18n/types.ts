/** One language's texts: English text (the key) -> the text to show. */
export type TranslationMap = Readonly<Record<string, string>>;

/** Every language's texts by locale code ("ar_IN"). */
export type TranslationTable = Record<string, Record<string, string>>;
