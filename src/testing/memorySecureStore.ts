// Importing this module puts an in-memory secure store in the device's place, for tests that run the
// real session store; import it before anything that reaches the store.
jest.mock('../platform/secureStore', () => mockSecureStore);

/** What the device's secure store holds. */
export const storedEntries = new Map<string, string>();
/** Every key deleted, in order, so a test can tell one deletion from two. */
export const deletedKeys: string[] = [];
/** What the next deletion fails with, as a locked keystore would; then deletions work again. */
export const nextDeletion: { failure: Error | null } = { failure: null };

const mockSecureStore = {
  getSecureItem: async (key: string) => storedEntries.get(key) ?? null,
  setSecureItem: async (key: string, value: string) => {
    // The device's store takes text only.
    if (typeof value !== 'string') throw new TypeError('Invalid value');
    storedEntries.set(key, value);
  },
  deleteSecureItem: async (key: string) => {
    const { failure } = nextDeletion;
    nextDeletion.failure = null;
    if (failure !== null) throw failure;
    deletedKeys.push(key);
    storedEntries.delete(key);
  },
};

export function resetSecureStore(): void {
  storedEntries.clear();
  deletedKeys.length = 0;
  nextDeletion.failure = null;
}
