import { linking } from '@/platform/linking';
import { isWebAddress } from '@/platform/linking/safeLink';

// The on-demand classes that whoever opens the screen hands over, and how "View" opens one.

export interface OnDemandClassEntry {
  id: number | string;
  classScheduleId: number | string;
  classTitle?: string;
  classUrlLink?: string;
}

/** The route parameter as a list of entries; anything else gives an empty page. */
export function onDemandEntries(params: unknown): OnDemandClassEntry[] {
  const list = (params as { classScheduleOnDemands?: unknown } | undefined)?.classScheduleOnDemands;
  return Array.isArray(list)
    ? list.filter((e): e is OnDemandClassEntry => typeof e === 'object' && e !== null && !Array.isArray(e))
    : [];
}

export const entryKey = (entry: OnDemandClassEntry) => `${entry.id}-${entry.classScheduleId}`;

/** Hands a web address to the device; an empty or any other address is refused without a word. */
export function viewClass(entry: Pick<OnDemandClassEntry, 'classUrlLink'>): void {
  const link = entry.classUrlLink?.trim();
  if (!isWebAddress(link)) return;
  linking.openURL(link).catch(() => undefined);
}
