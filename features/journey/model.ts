import type { JourneyStep, LocalizedList } from '@/data/schemas';
import type { Lang } from '@/i18n';

export type JourneyProgress = {
  /** Done steps over all steps; the current step is not reached yet. */
  share: number;
  /** Position (from 1) of the first current step, or null when no step is current. */
  current: number | null;
  total: number;
};

export function journeyProgress(steps: readonly Pick<JourneyStep, 'status'>[]): JourneyProgress {
  const total = steps.length;
  const done = steps.filter((s) => s.status === 'DONE').length;
  const first = steps.findIndex((s) => s.status === 'CURRENT');
  return { share: total === 0 ? 0 : done / total, current: first < 0 ? null : first + 1, total };
}

/** The step's documents in the interface language, else in Russian; an empty list when neither is there. */
export function stepDocs(docs: LocalizedList | null | undefined, lang: Lang): string[] {
  if (!docs) return [];
  return docs[lang] ?? docs.ru ?? [];
}

/** Per step, the document texts the user has ticked. Kept on the device only. */
export type Checklist = Readonly<Record<string, readonly string[]>>;

/**
 * Ticks an unticked text, unticks a ticked one. Equal texts share one tick, so
 * unticking removes every copy.
 */
export function toggleDoc(list: Checklist, stepId: string, text: string): Checklist {
  const ticked = list[stepId] ?? [];
  const next = ticked.includes(text) ? ticked.filter((d) => d !== text) : [...ticked, text];
  return { ...list, [stepId]: next };
}

export function isTicked(list: Checklist, stepId: string, text: string): boolean {
  return (list[stepId] ?? []).includes(text);
}
