/*
 * Checks that the promise-based adapter passes texts through to keyValueStore under the same key
 * and answers null whenever no non-empty text is there.
 */
import { keyValueStore } from '@/services/keyValueStore';
import { storageAdapter } from '@/services/storageAdapter';

describe('storageAdapter', () => {
  it('writes, reads and removes texts in the key-value store', async () => {
    await storageAdapter.setItem('k', 'v');
    expect(keyValueStore.getString('k')).toBe('v');
    await expect(storageAdapter.getItem('k')).resolves.toBe('v');
    await storageAdapter.removeItem('k');
    await expect(storageAdapter.getItem('k')).resolves.toBeNull();
  });

  it('reads an empty text as nothing stored', async () => {
    keyValueStore.set('empty', '');
    await expect(storageAdapter.getItem('empty')).resolves.toBeNull();
    await expect(storageAdapter.getItem('never-written')).resolves.toBeNull();
  });

  it('reads a boolean under the key as no text', async () => {
    // Written directly to the store, so the key exists but holds no text. The adapter must answer
    // null, as for a missing key.
    keyValueStore.set('flag', true);
    await expect(storageAdapter.getItem('flag')).resolves.toBeNull();
  });
});
