import { isLang, WEB_LANG_KEY, type Lang } from './languages';
import { detectLang } from './runtime';

/** A stored language, else the browser's preferred languages; any failure gives Russian. */
export function browserStartLang(): Lang | undefined {
  try {
    const stored = window.localStorage.getItem(WEB_LANG_KEY);
    if (isLang(stored)) return stored;
    const nav = window.navigator;
    const tags = nav.languages && nav.languages.length > 0 ? nav.languages : nav.language ? [nav.language] : [];
    return detectLang(tags);
  } catch {
    return 'ru';
  }
}
