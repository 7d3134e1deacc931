/** The iOS system user-defaults store, where older app versions left sign-in data. */
export interface UserDefaults {
  /** the stored value, or nothing */
  get(key: string): Promise<unknown>;
  /** the stored object, or nothing */
  objectForKey(key: string): Promise<Record<string, unknown> | null>;
  clear(key: string): Promise<void>;
}
