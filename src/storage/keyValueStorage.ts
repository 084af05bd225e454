/** The persistent key-value store of strings the collections live in (AsyncStorage satisfies it). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
