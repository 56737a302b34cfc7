import { startTransition, useEffect, useState } from 'react';

// Rows drawn a frame: mounting a whole batch of heavy list rows in one go holds
// a frame for as long as all of them take, and the scroll stutters.
export const ROWS_PER_FRAME = 2;

const waiting: (() => void)[] = [];
let frame: number | null = null;

function drawSome() {
  frame = null;
  const turn = waiting.splice(0, ROWS_PER_FRAME);
  // As a transition, React renders the rows in short slices that let the next
  // frame in, and sets them aside for the list's own updates.
  startTransition(() => {
    for (const draw of turn) draw();
  });
  if (waiting.length > 0) frame = requestAnimationFrame(drawSome);
}

/**
 * Whether a list row may draw its full content yet: at once when `now` holds,
 * otherwise in its turn, a few rows a frame in the order they were mounted.
 * A row that leaves before its turn gives its place up.
 */
export function useDrawnInTurn(now: boolean): boolean {
  const [drawn, setDrawn] = useState(now);
  useEffect(() => {
    if (drawn) return;
    const draw = () => setDrawn(true);
    waiting.push(draw);
    frame ??= requestAnimationFrame(drawSome);
    return () => {
      const at = waiting.indexOf(draw);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, [drawn]);
  return drawn;
}
