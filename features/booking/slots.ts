import type { Slot } from '@/data/schemas';
import type { InitialsOptions } from '@/ui/initials';

export type SlotSlice = Pick<Slot, 'id' | 'startsAt' | 'lawyerLocal'>;
export type DayGroup<S extends SlotSlice = SlotSlice> = { day: string; slots: S[] };

/**
 * Slots grouped under their day label, in the order of the answer: a group sits
 * where its first slot came, and a later slot of that day joins it.
 */
export function groupSlotsByDay<S extends SlotSlice>(slots: readonly S[], dayLabel: (startsAt: string) => string): DayGroup<S>[] {
  const groups: DayGroup<S>[] = [];
  const byDay = new Map<string, DayGroup<S>>();
  for (const slot of slots) {
    const day = dayLabel(slot.startsAt);
    let group = byDay.get(day);
    if (!group) {
      group = { day, slots: [] };
      byDay.set(day, group);
      groups.push(group);
    }
    group.slots.push(slot);
  }
  return groups;
}

/** The professional's wall-clock "HH:MM" out of "YYYY-MM-DDTHH:MM[:SS]". */
export function wallTime(lawyerLocal: string): string {
  return lawyerLocal.slice(11, 16);
}

// Zones are compared as names: two names of one zone still show both times.
export function sameZone(lawyerZone: string | null | undefined, clientZone: string): boolean {
  return lawyerZone === clientZone;
}

/** A service card's initials: up to two, as written; "?" for no name. */
export const SERVICE_INITIALS: InitialsOptions = { none: '?' };
