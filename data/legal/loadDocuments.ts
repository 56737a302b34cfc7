// On the phone the texts sit in the one bundle; requiring them on first use
// still keeps their module from running at start.
export function loadDocuments(): Promise<typeof import('./documents')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./documents') as typeof import('./documents'));
}
