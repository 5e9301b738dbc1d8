import { useCallback, useRef, useState } from 'react';
import { RemoteLog } from '@/services/RemoteLog';
import { answered, refused, startTypeahead, typed, type TypeaheadState } from './companyTypeahead';

/**
 * The typeahead's state, and the handler of the box's text. `search` sends one request and
 * settles with its answer; a request that never settles (a failure the request layer has already
 * shown) keeps the spinner on until the text falls under four characters.
 */
export function useCompanyTypeahead(search: (query: string) => Promise<unknown>) {
  const [state, setState] = useState<TypeaheadState>(startTypeahead);
  // Each change decides on the state that the changes before it left, not on the last draw's.
  const latest = useRef<TypeaheadState>(startTypeahead);
  const requests = useRef(0);

  const apply = useCallback((next: TypeaheadState) => {
    latest.current = next;
    setState(next);
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      requests.current += 1;
      const step = typed(latest.current, text, requests.current);
      apply(step.state);
      const { send } = step;
      if (!send) return;
      const fail = (reason: unknown) => {
        if (latest.current.pending?.id !== send.id) return;
        RemoteLog.failure('Search Result error', reason);
        apply(refused(latest.current, send.id));
      };
      search(send.query).then((answer) => {
        // An answer that is no list is handled like a refusal.
        if (!Array.isArray(answer)) return fail(answer);
        apply(answered(latest.current, send.id, answer));
      }, fail);
    },
    [apply, search],
  );

  return { state, onChangeText };
}
