import type { Href } from 'expo-router';
import type { ReactNode } from 'react';

import { useGoBack } from '@/core/navigation';
import { Header } from '@/ui';

export type ProHeaderProps = {
  title: string;
  subtitle?: string;
  right?: ReactNode;
  /** Where the back button leads when there is no previous screen; `false` hides it (the dashboard). */
  back?: Href | false;
};

const DASHBOARD: Href = '/lawyer-mode/dashboard';

/** The large header of a lawyer-mode screen, with its back button. */
export function ProHeader({ title, subtitle, right, back = DASHBOARD }: ProHeaderProps) {
  const goBack = useGoBack(back === false ? DASHBOARD : back);
  return <Header large title={title} subtitle={subtitle} right={right} onBack={back === false ? undefined : goBack} />;
}
