import { Txt } from '@/ui';

/** The one red line with the text of the last failed action. */
export function ErrorLine({ text, lines = 4 }: { text: string | null; lines?: number }) {
  if (!text) return null;
  return (
    <Txt variant="label" color="red" accessibilityRole="alert" numberOfLines={lines}>
      {text}
    </Txt>
  );
}
