import { useCallback, useEffect, useRef, useState } from 'react';
import { Dialog } from '@/components/Dialog';
import type { Position } from '@/platform/location/types';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { lookUpClubDoors, openDoor, type DoorLookup, type DoorUser } from '@/components/access/doorAccess';

/** What a door screen does after a refused lookup besides the warning. */
export type AfterRefusal = 'stay' | 'go-back';

interface Found {
  doorList: readonly string[];
  currentPosition: Position | null;
}

const nothingFound: Found = { doorList: [], currentPosition: null };

/**
 * The door list of a door screen: looked up once when the screen is first shown, again on
 * `refresh`. Only a successful lookup changes the list and its position, and the lookup that
 * answers last wins.
 */
export function useClubDoors(afterRefusal: AfterRefusal, goBack: () => void, lookUpAtStart = true) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId);
  const userType = useAppSelector((state) => state.auth.token.userType);
  const [found, setFound] = useState<Found>(nothingFound);
  const mounted = useRef(true);
  const latest = useRef({ user: { userId, userType } as DoorUser, goBack });
  useEffect(() => {
    latest.current = { user: { userId, userType }, goBack };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const settle = useCallback(
    (outcome: DoorLookup) => {
      if (!mounted.current) return;
      switch (outcome.kind) {
        case 'not-permitted':
          return;
        case 'position-failure':
          // The app's own dialog: a browser alert would stop the page until it is closed.
          Dialog.warn(outcome.message, `Code ${outcome.code}`);
          return;
        case 'doors':
          setFound({ doorList: outcome.doors, currentPosition: outcome.position });
          return;
        case 'refusal':
          Dialog.warn(outcome.message, 'Oops');
          if (afterRefusal === 'go-back') latest.current.goBack();
      }
    },
    [afterRefusal],
  );

  const refresh = useCallback(() => {
    lookUpClubDoors(dispatch, latest.current.user).then(settle, () => undefined);
  }, [dispatch, settle]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current || !lookUpAtStart) return;
    started.current = true;
    refresh();
  }, [lookUpAtStart, refresh]);

  // One press, one entry: a door opened twice is two entries on the member's record.
  const { run } = useSubmitGuard();
  const open = useCallback(
    (doorName: string) => {
      // A card exists only after a successful lookup, which brought the position.
      const position = found.currentPosition;
      if (!position) return;
      run(() => openDoor(dispatch, latest.current.user, position, doorName), `open.${doorName}`);
    },
    [run, dispatch, found.currentPosition],
  );

  return { doorList: found.doorList, refresh, open };
}
