import { useCallback, useEffect, useRef, useState } from 'react';
import { answered, emptySearch, failed, typed, type CachedSearch, type NameOf } from './cachedSearch';

/**
 * The search field's state for a trainer search. `ask` sends the keyword; it resolves with the
 * service's list (anything else counts as an empty answer) or rejects, silently.
 */
export function useCachedSearch<T>(ask: (keyword: string) => Promise<unknown>, nameOf: NameOf<T>) {
  const [search, setSearch] = useState<CachedSearch<T>>(emptySearch);
  // Typing runs faster than renders: every step reads the state the previous one left.
  const current = useRef(search);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const apply = useCallback((next: CachedSearch<T>) => {
    current.current = next;
    if (mounted.current) setSearch(next);
  }, []);

  const asker = useRef(ask);
  asker.current = ask;
  const namer = useRef(nameOf);
  namer.current = nameOf;

  const searchMembers = useCallback(
    (text: string) => {
      const step = typed(current.current, text, namer.current);
      apply(step.search);
      if (step.send === null) return;
      const round = step.search.round;
      asker.current(step.send).then(
        (answer) => apply(answered(current.current, round, answer, namer.current)),
        () => apply(failed(current.current, round)),
      );
    },
    [apply],
  );

  return { searchText: search.searchText, searchResult: search.searchResult, searchMembers };
}
