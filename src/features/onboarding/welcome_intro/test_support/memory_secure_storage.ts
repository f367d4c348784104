import type { SecureStorage } from '@qx/platform/secure_storage';

/** The onboarding's component tests run without IndexedDB: a secure storage that keeps its values in memory. */
export function memorySecureStorage(): SecureStorage {
  const values = new Map<string, string>();
  return {
    read: async (key) => values.get(key),
    write: async (key, value) => void values.set(key, value),
    delete: async (key) => void values.delete(key),
    deleteAll: async () => values.clear(),
    writeBatch: async (changes) => changes.forEach((v, k) => (v === undefined ? values.delete(k) : values.set(k, v))),
  };
}
