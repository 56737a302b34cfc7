import { API_BASE } from './api';
import { schemeOf } from './form';
import { isAllowedExternalUrl } from './urlPolicy';

// In the browser a page opens in a new tab that cannot reach back to this one;
// mail goes to the system's mail handler.
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isAllowedExternalUrl(url, API_BASE)) {
    console.warn('[link] адрес отклонён: схема', schemeOf(url) ?? '—');
    return false;
  }
  const target = url.trim();
  if (typeof window === 'undefined') return false;
  if (target.toLowerCase().startsWith('mailto:')) {
    window.location.href = target;
    return true;
  }
  // With noopener the browser answers null even when the tab opened.
  window.open(target, '_blank', 'noopener,noreferrer');
  return true;
}
