import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { NotificationActions, type NotificationItem } from '@/state/notification';
import { messagesApi, rowsOf, type Outcome } from './messagesApi';
import { loadPages, pageResultOf, removeRow, restoreRow } from './messagesList';

export const DELETE_FAILED = 'An error occurred.';

function failureText(outcome: Outcome): string {
  return outcome.kind === 'answer' && outcome.message ? outcome.message : DELETE_FAILED;
}

const failed = (outcome: Outcome) => outcome.kind === 'rejected' || !outcome.ok;

function animateNextLayout() {
  LayoutAnimation.configureNext({
    duration: 300,
    update: { type: LayoutAnimation.Types.spring, springDamping: 0.7 },
    delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  });
}

/**
 * The messages tab's own list: a copy of the store's list when the tab is built, then only its own
 * page answers, deletes and the clearing change it. The page number only grows and the end flag,
 * once set, stays: both start afresh only with a new tab.
 */
export function useMessages() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId);
  const storeList = useAppSelector((state) => state.notification.list);
  const [list, setShown] = useState<NotificationItem[]>(() => rowsOf(storeList));
  // The list as last set, read by the steps that change it: state is only current after a redraw.
  const current = useRef(list);
  const setList = useCallback(
    (next: NotificationItem[] | ((shown: NotificationItem[]) => NotificationItem[])) => {
      current.current = typeof next === 'function' ? next(current.current) : next;
      setShown(current.current);
    },
    [],
  );
  const [loading, setLoading] = useState(false);
  const paging = useRef({ page: 1, end: false, inFlight: 0, started: 0, applied: 0 });

  // Every call names the member signed in now, also after a profile switch.
  const member = useRef(userId);
  useLayoutEffect(() => {
    member.current = userId;
  });

  const refresh = useCallback(async () => {
    const own = paging.current;
    if (member.current === undefined || member.current === null) return;
    const run = ++own.started;
    own.inFlight += 1;
    setLoading(true);
    const result = await loadPages(own.page, (page) =>
      messagesApi.page(member.current!, page, dispatch).then(pageResultOf),
    );
    own.inFlight -= 1;
    if (own.inFlight === 0) setLoading(false);
    // Answers are applied as they arrive, but an older refresh never overwrites a newer one.
    if (run < own.applied) return;
    own.applied = run;
    if (result.end) own.end = true;
    if (result.list) setList(result.list);
  }, [dispatch, setList]);

  const onEndReached = useCallback(() => {
    const own = paging.current;
    // The next page is first asked for at the next focus.
    if (own.inFlight === 0 && !own.end) own.page += 1;
  }, []);

  const remove = useCallback(
    async (item: NotificationItem) => {
      animateNextLayout();
      const { list: without, removal } = removeRow(current.current, item.notificationId);
      setList(without);
      const outcome = await messagesApi.remove(item.notificationId, dispatch);
      if (!failed(outcome)) return;
      Dialog.error(failureText(outcome), 'Error!');
      // Only this row comes back, at its place; whatever else changed meanwhile stays.
      if (removal) setList((shown) => restoreRow(shown, removal));
    },
    [dispatch, setList],
  );

  const clearAll = useCallback(async () => {
    if (member.current === undefined || member.current === null) return;
    const outcome = await messagesApi.removeAll(member.current, dispatch);
    if (failed(outcome)) {
      Dialog.error(failureText(outcome), 'Error!');
      return;
    }
    setList([]);
    dispatch(NotificationActions.loadNotifications([]));
    Dialog.success('All messages have been removed.', 'Message');
  }, [dispatch, setList]);

  const confirmClearAll = useCallback(() => {
    Dialog.confirm(
      'This will clear all messages, are you sure?',
      'Confirm!',
      { text: 'YES', onPress: () => void clearAll() },
      { text: 'CANCEL' },
    );
  }, [clearAll]);

  return { list, loading, refresh, onEndReached, remove, confirmClearAll, paging };
}

export type Messages = ReturnType<typeof useMessages>;
