import { useCallback, useRef, useState } from 'react';
import { showToast } from '@/components/Toast';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { FitnessTestingActions } from '@/state/fitnessTesting';
import { requestAction } from '@/workers/requestAction';
import { listOf, noTestingsText, type FitnessTestingResult } from './testingRules';

// The list screen's request chain: the testings of one day. The worker keeps only the latest
// listing, and so does this hook: a reply for a day the member has left is dropped.

export function useDayTestings() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId);
  const [results, setResults] = useState<FitnessTestingResult[]>([]);
  const latest = useRef(0);

  const list = useCallback(
    (startDate: string) => {
      const ticket = ++latest.current;
      const empty = () => {
        if (ticket !== latest.current) return;
        setResults([]);
        showToast('info', noTestingsText(startDate), 1000);
      };
      requestAction(dispatch, (resolve, reject) =>
        FitnessTestingActions.getFitnessTestings({ userId, startDate }, resolve, reject),
      ).then((reply) => {
        const found = listOf<FitnessTestingResult>(reply);
        if (found.length === 0) return empty();
        if (ticket === latest.current) setResults(found);
      }, empty);
    },
    [dispatch, userId],
  );

  return { results, list };
}
