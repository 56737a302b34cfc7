import type { SharedText } from './shareText';

export type { SharedText } from './shareText';

function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

function download({ message, fileName }: SharedText): void {
  const blob = new Blob([message], { type: 'application/json' });
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // revoked a little later: some browsers read the file after the click returns
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}

/**
 * The browser's own share sheet where there is one; elsewhere (most desktop
 * browsers) the text is saved as a file. Closing the share sheet is not a failure.
 */
export async function shareText(content: SharedText): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    const data = { title: content.title, text: content.message };
    if (typeof nav.canShare !== 'function' || nav.canShare(data)) {
      try {
        await nav.share(data);
        return;
      } catch (e) {
        if (isAbort(e)) return;
        // refused (too long, not allowed here): save the file instead
      }
    }
  }
  download(content);
}
