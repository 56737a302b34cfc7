import { readTextFile } from '@/config/textFiles';

// On Android the texts are a file beside the bytecode (./texts.txt), read when
// the reader first opens.
export async function loadDocuments(): Promise<typeof import('./documents')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const docs = (await readTextFile(require('./texts.txt'))) as (typeof import('./documents'))['LEGAL_DOCS'];
  return { LEGAL_DOCS: docs };
}
