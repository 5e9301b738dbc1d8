/*
 * Tests the typeahead's steps as plain functions, with no screen, timer or service. A small driver
 * feeds texts through them one by one, carries the state along and plays the server, either
 * answering a request at once or holding it back. Held requests let a test deliver an answer or a
 * refusal later, out of step with the typing, by passing the request's number itself.
 */
import type { CompanyEntry } from '@/state/user';
import {
  answered,
  isPullingSuggestions,
  refused,
  startTypeahead,
  typed,
  type TypeaheadState,
} from './companyTypeahead';

const company = (id: number, companyName: string): CompanyEntry => ({ id, companyName, companyApiUrl: '' });
const HARBOUR = company(1, 'Harbour & Hill Fitness');
const HARBOURLINE = company(2, 'Harbourline Aquatics');

/** Types each text in turn; records the queries sent and answers each at once with `answers`. */
function script(texts: string[], answers: Record<string, unknown> = {}, hold: string[] = []) {
  let state: TypeaheadState = startTypeahead;
  const sent: string[] = [];
  const held: { id: number; query: string }[] = [];
  texts.forEach((text, index) => {
    // The request number is the text's position counted from one, so it grows with each text even
    // when nothing is sent.
    const step = typed(state, text, index + 1);
    state = step.state;
    if (!step.send) return;
    sent.push(step.send.query);
    // A held query stays pending in the state; any other is answered before the next text, with an
    // empty list if the script has no answer for it.
    if (hold.includes(step.send.query)) held.push(step.send);
    else state = answered(state, step.send.id, answers[step.send.query] ?? []);
  });
  return { state, sent, held, names: () => state.searchResult.map((c) => c.companyName) };
}

const answers = { Harb: [HARBOUR, HARBOURLINE], Hill: [HARBOUR] };

describe('the company typeahead', () => {
  it('asks nothing for three characters and once at the fourth', () => {
    // Each text is under the minimum of four, so no step returns a request.
    expect(script(['H', 'Ha', 'Har'], answers).sent).toEqual([]);
    const run = script(['H', 'Ha', 'Har', 'Harb'], answers);
    expect(run.sent).toEqual(['Harb']);
    expect(run.names()).toEqual(['Harbour & Hill Fitness', 'Harbourline Aquatics']);
  });

  it('filters the kept answer, case-blind, while the text extends the query', () => {
    const run = script(['Harb', 'HARBOURL'], answers);
    // HARBOURL starts with Harb once case is ignored, so the kept answer serves it.
    expect(run.sent).toEqual(['Harb']);
    expect(run.names()).toEqual(['Harbourline Aquatics']);
  });

  it('trims the text before it asks and before it filters', () => {
    // Six characters as typed but three once trimmed, so the length is measured after trimming.
    expect(script(['   Har'], answers).sent).toEqual([]);
    const run = script(['  Hill  '], answers);
    expect(run.sent).toEqual(['Hill']);
    expect(run.names()).toEqual(['Harbour & Hill Fitness']);
  });

  it('asks again for a text that does not extend the kept query', () => {
    const run = script(['Harb', 'Hill'], answers);
    expect(run.sent).toEqual(['Harb', 'Hill']);
    expect(run.names()).toEqual(['Harbour & Hill Fitness']);
  });

  it('empties the list at once under four characters, and asks anew at the fourth again', () => {
    const below = script(['Harb', 'Har'], answers);
    expect(below.names()).toEqual([]);
    // Har clears the kept answer, so the second Harb is sent although the same query was answered
    // before.
    expect(script(['Harb', 'Har', 'Harb'], answers).sent).toEqual(['Harb', 'Harb']);
  });

  it('asks again after an empty answer', () => {
    // Zzzzz extends Zzzz, but an empty answer is not kept, so there is nothing to filter and the
    // query goes out.
    expect(script(['Zzzz', 'Zzzzz'], {}).sent).toEqual(['Zzzz', 'Zzzzz']);
  });

  it('waits for the answer under way and filters it with the text of its arrival', () => {
    const run = script(['Harb', 'Harbourl'], answers, ['Harb']);
    expect(run.sent).toEqual(['Harb']);
    expect(isPullingSuggestions(run.state)).toBe(true);
    const state = answered(run.state, run.held[0].id, answers.Harb);
    // The answer holds both companies; the text has become Harbourl by then, and only one name
    // contains it.
    expect(state.searchResult).toEqual([HARBOURLINE]);
    expect(isPullingSuggestions(state)).toBe(false);
  });

  it('drops the answer of a request it no longer waits for', () => {
    // Harb goes out as request 1, Har cancels the wait, and Hill goes out as request 3, so two
    // requests are held but only the last is awaited.
    const run = script(['Harb', 'Har', 'Hill'], answers, ['Harb', 'Hill']);
    const [old, current] = run.held;
    const afterOld = answered(run.state, old.id, [HARBOURLINE]);
    // The very same object comes back, not an equal copy: a stale answer changes nothing.
    expect(afterOld).toBe(run.state);
    expect(answered(afterOld, current.id, answers.Hill).searchResult).toEqual([HARBOUR]);
  });

  it('after a refusal shows nothing, keeps nothing and asks again', () => {
    const run = script(['Harb'], {}, ['Harb']);
    const state = refused(run.state, run.held[0].id);
    expect(state).toMatchObject({ searchResult: [], cache: null, pending: null });
    // Harbo would extend Harb, but neither a kept answer nor a pending request remains, so it is
    // sent under the number passed in.
    expect(typed(state, 'Harbo', 9).send).toEqual({ query: 'Harbo', id: 9 });
  });

  it('skips entries that are no company records and names that are no text', () => {
    // The null and the bare text are dropped as no records; the record named 7 passes that check
    // but counts as having an empty name, which cannot contain Harb.
    const run = script(['Harb'], { Harb: [HARBOUR, null, 'Harbour', { id: 3, companyName: 7 }] });
    expect(run.state.searchResult).toEqual([HARBOUR]);
  });
});
