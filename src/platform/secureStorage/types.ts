/** The platform's secure credential storage: text items by name. */
export type SecureStorage = {
  getItem(name: string): Promise<string | null>;
  /** An empty value stores nothing: the item is removed (the phone's keystore takes no empty value). */
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
};

/** Why the store failed an operation; `code` is the store's own reason, when it gave one. */
export type SecureStorageError = Error & { item: string; code?: string };

export function secureStorageError(item: string, operation: string, cause: unknown): SecureStorageError {
  const code =
    typeof cause === 'object' && cause !== null && 'code' in cause && typeof cause.code === 'string'
      ? cause.code
      : undefined;
  const error = new Error(`The secure store failed to ${operation} "${item}"${code ? ` (${code})` : ''}`, {
    cause,
  });
  return Object.assign(error, { item, ...(code ? { code } : {}) });
}
