import type { CompanyEntry } from '@/state/user';
import { isRecord } from '@/services/serviceValues';

// The company typeahead, as pure steps over the screen's state. The server is asked once the text,
// trimmed, reaches four characters; its answer is kept with the query that produced it, and later
// texts that only extend that query filter the kept answer instead of asking again. A text that
// does not extend it (a different word pasted in, say) asks anew.

export const MIN_QUERY_LENGTH = 4;

export interface TypeaheadState {
  /** The box's text as last typed, untrimmed. */
  readonly searchText: string;
  /** The last non-empty answer and the query it answers. */
  readonly cache: { readonly query: string; readonly companies: readonly CompanyEntry[] } | null;
  /** The request under way: its query, and its number, so that only its own answer is taken. */
  readonly pending: { readonly query: string; readonly id: number } | null;
  /** The companies shown. */
  readonly searchResult: readonly CompanyEntry[];
}

export const startTypeahead: TypeaheadState = Object.freeze({
  searchText: '',
  cache: null,
  pending: null,
  searchResult: [],
});

/** The spinner below the list. */
export const isPullingSuggestions = (state: TypeaheadState) => state.pending !== null;

const extendsQuery = (text: string, query: string) => text.toLowerCase().startsWith(query.toLowerCase());

const nameOf = (company: CompanyEntry) =>
  typeof company.companyName === 'string' ? company.companyName : '';

/** The companies, in their order, whose name holds the text, whatever the case of either. */
export function filterCompanies(companies: readonly CompanyEntry[], text: string): CompanyEntry[] {
  const wanted = text.trim().toLowerCase();
  return companies.filter((company) => nameOf(company).toLowerCase().includes(wanted));
}

export interface TypedStep {
  state: TypeaheadState;
  /** The request to send now, if any. */
  send?: { query: string; id: number };
}

/** A change of the box's text. `nextId` numbers the request that this change may send. */
export function typed(state: TypeaheadState, text: string, nextId: number): TypedStep {
  const query = text.trim();
  if (query.length < MIN_QUERY_LENGTH) {
    return { state: { searchText: text, cache: null, pending: null, searchResult: [] } };
  }
  if (state.cache && extendsQuery(query, state.cache.query)) {
    return {
      state: { ...state, searchText: text, searchResult: filterCompanies(state.cache.companies, query) },
    };
  }
  // The answer on its way covers this text too: it is filtered with the text of its arrival.
  if (state.pending && extendsQuery(query, state.pending.query)) {
    return { state: { ...state, searchText: text } };
  }
  const send = { query, id: nextId };
  return { state: { searchText: text, cache: null, pending: send, searchResult: [] }, send };
}

function isCompany(value: unknown): value is CompanyEntry {
  return isRecord(value);
}

/** The answer of request `id`; an answer that is no list goes the way of a refusal. */
export function answered(state: TypeaheadState, id: number, answer: unknown): TypeaheadState {
  if (state.pending?.id !== id) return state;
  if (!Array.isArray(answer)) return refused(state, id);
  const companies = answer.filter(isCompany);
  // An empty answer is not kept: the next change of text asks again.
  if (companies.length === 0) return { ...state, cache: null, pending: null, searchResult: [] };
  return {
    ...state,
    cache: { query: state.pending.query, companies },
    pending: null,
    searchResult: filterCompanies(companies, state.searchText),
  };
}

/** The refusal of request `id`: nothing shown, nothing kept, so the next change asks again. */
export function refused(state: TypeaheadState, id: number): TypeaheadState {
  if (state.pending?.id !== id) return state;
  return { ...state, cache: null, pending: null, searchResult: [] };
}

/** Whether request `id` is still the one the screen waits for. */
export const isCurrent = (state: TypeaheadState, id: number) => state.pending?.id === id;
