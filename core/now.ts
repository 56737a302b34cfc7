import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

// The current time in ms, renewed every `intervalMs` and at once when the app
// returns to the foreground.
export function useNow(intervalMs: number = 60000): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), intervalMs);
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') setNow(Date.now());
    });
    return () => {
      clearInterval(timer);
      sub.remove();
    };
  }, [intervalMs]);
  return now;
}
