// A chunk of its own in the web build, fetched when the reader first opens.
export function loadDocuments(): Promise<typeof import('./documents')> {
  return import('./documents');
}
