// The trainer's member and child searches ask the club service once, from the fourth character
// on, and narrow the cached answer on the phone while the trainer types on.

export const SEARCH_MIN_CHARS = 4;

export interface CachedSearch<T> {
  /** The text of the field as last typed. */
  searchText: string;
  /** The answer of the last request, as it came. */
  originalSearchResult: readonly T[];
  /** A request is out, or its answer was empty: either way nothing more is sent. */
  isPullingSuggestions: boolean;
  /** The entries shown. */
  searchResult: readonly T[];
  /** Counts the searches; an answer of an ended search is dropped. */
  round: number;
}

export type NameOf<T> = (entry: T) => string;

export function emptySearch<T>(): CachedSearch<T> {
  return {
    searchText: '',
    originalSearchResult: [],
    isPullingSuggestions: false,
    searchResult: [],
    round: 0,
  };
}

/** Narrows the cached answer to the entries whose name holds the text, case aside; the text is not trimmed. */
export function filterSearchResult<T>(
  search: CachedSearch<T>,
  text: string,
  nameOf: NameOf<T>,
): CachedSearch<T> {
  if (search.originalSearchResult.length === 0) return search;
  const wanted = text.toLowerCase();
  return {
    ...search,
    searchResult: search.originalSearchResult.filter((entry) => nameOf(entry).toLowerCase().includes(wanted)),
    isPullingSuggestions: false,
  };
}

/**
 * One change of the field. `send` is the keyword to ask the service for (the text exactly as
 * typed), or null when the cache, a request under way or a short text answers it.
 */
export function typed<T>(
  search: CachedSearch<T>,
  text: string,
  nameOf: NameOf<T>,
): { search: CachedSearch<T>; send: string | null } {
  if (text.trim().length < SEARCH_MIN_CHARS) {
    const ended = search.isPullingSuggestions || search.originalSearchResult.length > 0;
    return {
      search: {
        searchText: text,
        originalSearchResult: [],
        isPullingSuggestions: false,
        searchResult: [],
        round: ended ? search.round + 1 : search.round,
      },
      send: null,
    };
  }
  const next = { ...search, searchText: text };
  if (next.isPullingSuggestions || next.originalSearchResult.length > 0) {
    return { search: filterSearchResult(next, text, nameOf), send: null };
  }
  return { search: { ...next, isPullingSuggestions: true }, send: text };
}

/** The answer of the request of `round`: cached, then narrowed with the text typed by now. */
export function answered<T>(
  search: CachedSearch<T>,
  round: number,
  answer: unknown,
  nameOf: NameOf<T>,
): CachedSearch<T> {
  if (round !== search.round || !search.isPullingSuggestions) return search;
  const list = Array.isArray(answer) ? (answer as T[]) : [];
  return filterSearchResult({ ...search, originalSearchResult: list }, search.searchText, nameOf);
}

/** A refused or failed request: nothing shown, and the next long enough text asks again. */
export function failed<T>(search: CachedSearch<T>, round: number): CachedSearch<T> {
  if (round !== search.round || !search.isPullingSuggestions) return search;
  return { ...search, searchResult: [], isPullingSuggestions: false };
}
