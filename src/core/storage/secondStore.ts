import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The second key-value store: the user record, the start-up flags and the last picked address.
 * It lives in AsyncStorage under SECOND_STORE_PREFIX, one JSON value per key
 * (e.g. localStorage["kv:Remember"] = "true"), and is loaded into memory once at start-up,
 * so reads are synchronous and a write is visible to the next read at once.
 */
export const SECOND_STORE_PREFIX = 'kv:';

export type StoredValue = boolean | string | number | null | StoredValue[] | { [key: string]: StoredValue };

const memory = new Map<string, StoredValue>();
let opened = false;
// Writes reach the device in the order they were made.
let diskQueue: Promise<void> = Promise.resolve();

function enqueue(work: () => Promise<void>): void {
  diskQueue = diskQueue.then(work).catch((error: unknown) => {
    console.warn('second store: write failed', error);
  });
}

export const secondStore = {
  /** Loads every stored entry into memory. Awaited once before the app is shown. */
  async open(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(SECOND_STORE_PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    memory.clear();
    for (const [fullKey, raw] of pairs) {
      if (raw == null) continue;
      try {
        memory.set(fullKey.slice(SECOND_STORE_PREFIX.length), JSON.parse(raw) as StoredValue);
      } catch {
        // An entry that is not JSON is treated as absent.
      }
    }
    opened = true;
  },
  get isOpen(): boolean {
    return opened;
  },
  read(key: string): StoredValue | undefined {
    return memory.get(key);
  },
  write(key: string, value: StoredValue): void {
    memory.set(key, value);
    const text = JSON.stringify(value);
    enqueue(() => AsyncStorage.setItem(SECOND_STORE_PREFIX + key, text));
  },
  remove(key: string): void {
    memory.delete(key);
    enqueue(() => AsyncStorage.removeItem(SECOND_STORE_PREFIX + key));
  },
  /** Resolves when every write made so far has reached the device. */
  flush(): Promise<void> {
    return diskQueue;
  },
};
