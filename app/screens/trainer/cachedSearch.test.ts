/*
 * Plays scripted typing sessions against the cached search and checks along the way which keyword
 * would be sent and which names are shown. Each table row is one script that `play` runs from an
 * empty search, feeding the state returned by one step into the next, so the order of steps
 * matters. No service or timer takes part: an answer or a failure is simply another step.
 */
import { describe, expect, it } from 'vitest';
import { answered, emptySearch, failed, typed, type CachedSearch } from './cachedSearch';

interface Row {
  name: string;
}
const nameOf = (row: Row) => row.name;
const rows = (...names: string[]) => names.map((name) => ({ name }));
/**
 * Chosen so that close texts give different lists: "smith" matches three names, "smithe" only Jane
 * Smithers, and "smith " with its blank only John Smith Jr.
 */
const SMITHS = rows('John Smith', 'Jane Smithers', 'Adam Black', 'John Smith Jr');

/**
 * A typing step without `sends` still asserts that nothing goes out; one without `shows` leaves
 * the list unchecked.
 */
type Step =
  | { type: string; sends?: string; shows?: string[] }
  | { answer: unknown; shows: string[] }
  | { fails: true; shows: string[] };

/** Plays a sequence of keystrokes and answers; each answer belongs to the last request sent. */
function play(steps: Step[]) {
  let search: CachedSearch<Row> = emptySearch();
  // Matches no search, since rounds start at 0; an answer played before any request would be
  // dropped.
  let round = -1;
  steps.forEach((step, index) => {
    const at = `step ${index + 1}`;
    if ('type' in step) {
      const next = typed(search, step.type, nameOf);
      search = next.search;
      expect(next.send, at).toBe(step.sends ?? null);
      // Moves only when a request goes out, so a late answer keeps its old round. In the last
      // script "smit" is sent in round 0, "sm" raises the search to round 1, and the answer for
      // round 0 changes nothing.
      if (next.send !== null) round = search.round;
    } else if ('answer' in step) {
      search = answered(search, round, step.answer, nameOf);
    } else {
      search = failed(search, round);
    }
    if (step.shows) expect(search.searchResult.map(nameOf), at).toEqual(step.shows);
  });
}

describe('the cached trainer search', () => {
  it.each<[string, Step[]]>([
    [
      'three letters send nothing, the fourth sends, the fifth filters, back to three clears',
      [
        { type: 'smi', shows: [] },
        { type: 'smit', sends: 'smit' },
        { answer: SMITHS, shows: ['John Smith', 'Jane Smithers', 'John Smith Jr'] },
        { type: 'smithe', shows: ['Jane Smithers'] },
        { type: 'SMITH', shows: ['John Smith', 'Jane Smithers', 'John Smith Jr'] },
        { type: 'smi', shows: [] },
        { type: 'smit', sends: 'smit' },
      ],
    ],
    [
      'the trimmed text counts, the whole text goes out, and a trailing blank takes part in the match',
      [
        { type: '  sm  ', shows: [] },
        { type: ' sm t ', sends: ' sm t ' },
        { answer: SMITHS, shows: [] },
        { type: 'smith ', shows: ['John Smith Jr'] },
      ],
    ],
    [
      'an empty answer blocks further requests until the text is cut to three',
      [
        { type: 'zzzz', sends: 'zzzz' },
        { answer: [], shows: [] },
        { type: 'zzzzz', shows: [] },
        { type: 'zzz' },
        { type: 'zzzy', sends: 'zzzy' },
      ],
    ],
    [
      'an answer without a list counts as empty',
      [{ type: 'john', sends: 'john' }, { answer: { members: SMITHS }, shows: [] }, { type: 'johns' }],
    ],
    [
      'a failure empties the list and the next keystroke sends again',
      [
        { type: 'john', sends: 'john' },
        { fails: true, shows: [] },
        { type: 'john ', sends: 'john ' },
      ],
    ],
    [
      'keystrokes while a request is out send nothing; the answer is narrowed with the latest text',
      [{ type: 'smit', sends: 'smit' }, { type: 'smithe' }, { answer: SMITHS, shows: ['Jane Smithers'] }],
    ],
    [
      'a cached answer serves a pasted text that no longer holds the keyword',
      [
        { type: 'smit', sends: 'smit' },
        { answer: SMITHS, shows: ['John Smith', 'Jane Smithers', 'John Smith Jr'] },
        { type: 'adam black', shows: ['Adam Black'] },
      ],
    ],
    [
      'an answer that arrives after the text fell below four characters is dropped',
      [
        { type: 'smit', sends: 'smit' },
        { type: 'sm' },
        { answer: SMITHS, shows: [] },
        { type: 'smit', sends: 'smit' },
      ],
    ],
  ])('%s', (_name, steps) => play(steps));
});
