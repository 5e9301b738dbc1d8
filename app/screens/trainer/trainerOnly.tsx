import { useEffect, type ComponentType } from 'react';
import type { ScreenProps } from '@/navigation/kit';
import { isTrainer } from '@/navigation/tabs/shownTabs';
import { useAppSelector } from '@/state/hooks';

/** The booking tab's start, where a member who reaches a trainer route is sent instead. */
export const MEMBER_START = 'BookingDashboard';

/**
 * The trainer desk's screens are for trainers: anyone else who reaches one (a tile the club's mask
 * let through, an old link) sees the start of their own dashboard and nothing of the desk.
 */
export function trainerOnly<P extends object>(Screen: ComponentType<ScreenProps<P>>) {
  function TrainerOnly(props: ScreenProps<P>) {
    const trainer = isTrainer(useAppSelector((state) => state.auth.token.userType));
    const { navigation } = props;
    useEffect(() => {
      if (!trainer) navigation.reset(MEMBER_START);
    }, [trainer, navigation]);
    return trainer ? <Screen {...props} /> : null;
  }
  TrainerOnly.displayName = `TrainerOnly(${Screen.displayName ?? Screen.name})`;
  return TrainerOnly;
}
