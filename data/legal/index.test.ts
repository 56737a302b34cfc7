/*
 * Checks which values count as a document slug, and that a failed load is retried while a
 * successful one is kept.
 */
import { isLegalSlug, loadLegalDocs } from './index';

/**
 * Jest lifts the mock call above this constant, so the factory wraps it in an arrow that reads it
 * only when called.
 */
const mockLoadDocuments = jest.fn();
jest.mock('./loadDocuments', () => ({ loadDocuments: () => mockLoadDocuments() }));

describe('isLegalSlug', () => {
  test.each<[unknown, boolean]>([
    ['escrow', true],
    ['pro-offer', true],
    ['Escrow', false],
    [' terms', false],
    ['', false],
    [undefined, false],
    [['terms', 'privacy'], false],
    ['constructor', false],
  ])('%p → %p', (value, expected) => {
    expect(isLegalSlug(value)).toBe(expected);
  });
});

test('the texts are read again after a failed read, and kept once read', async () => {
  mockLoadDocuments.mockRejectedValueOnce(new Error('no such file')).mockResolvedValueOnce({ LEGAL_DOCS: { terms: '# Terms' } });
  await expect(loadLegalDocs()).rejects.toThrow('no such file');
  await expect(loadLegalDocs()).resolves.toEqual({ terms: '# Terms' });
  await expect(loadLegalDocs()).resolves.toEqual({ terms: '# Terms' });
  // Three loads make two reads: the failure, then the success that the third load reuses.
  expect(mockLoadDocuments).toHaveBeenCalledTimes(2);
});
