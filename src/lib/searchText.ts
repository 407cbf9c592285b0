/** Text matching that ignores case and accents: "lasana" finds "Lasaña", "JUGO" finds "jugo". */

const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** The text in lower case without accents or marks, its blanks folded to one. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** The words of a query, folded; none for a blank query. */
export function queryWords(query: string): string[] {
  const folded = foldText(query);
  return folded === '' ? [] : folded.split(' ');
}

/**
 * Whether every word of the query occurs in one of the texts, in any order: "jugo de chinola"
 * finds "Jugo natural de chinola". A query without words matches nothing.
 */
export function matchesQuery(words: readonly string[], texts: readonly unknown[]): boolean {
  if (words.length === 0) return false;
  const haystack = foldText(texts.filter((text) => typeof text === 'string').join(' '));
  return words.every((word) => haystack.includes(word));
}
