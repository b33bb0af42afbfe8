import { writeDebug } from "./debug";
import type { DeviceStorage } from "./Platform";

/** Every entry of the application is stored under this prefix; others are not seen. */
export const PREFIX = "vornick.";

/**
 * The browser's `localStorage` as the device store, values as JSON. When the browser gives no
 * storage (private modes, blocked cookies) or it is full, the calls fail and the shared store
 * carries on in memory.
 */
export function createLocalDeviceStorage(
  storage: () => Storage = () => window.localStorage,
): DeviceStorage {
  return {
    async loadAll() {
      const store = storage();
      const entries: Record<string, unknown> = {};
      for (let index = 0; index < store.length; index++) {
        const name = store.key(index);
        if (name === null || !name.startsWith(PREFIX)) continue;
        const text = store.getItem(name);
        if (text === null) continue;
        try {
          entries[name] = JSON.parse(text);
        } catch {
          // Unreadable text reads as absent.
        }
      }
      return entries;
    },
    async set(name, value) {
      storage().setItem(name, JSON.stringify(value));
    },
    async remove(name) {
      storage().removeItem(name);
    },
  };
}

/**
 * The one key-value store of the process: loaded once into memory, read from memory at once,
 * written to memory at once and then handed to the device.
 */
export class SharedPreferences {
  private static storage: DeviceStorage | null = null;
  private static instance: Promise<SharedPreferences> | null = null;

  private constructor(
    private readonly values: Map<string, unknown>,
    private readonly device: DeviceStorage,
  ) {}

  /**
   * The shared store. Every caller awaits this same object, so waits resume in the order they
   * began: an operation started after a write sees the written value.
   */
  static getInstance(): Promise<SharedPreferences> {
    SharedPreferences.instance ??= SharedPreferences.load(SharedPreferences.deviceStorage());
    return SharedPreferences.instance;
  }

  /** Drops the shared store; the next request loads it again from `storage`. */
  static reset(storage: DeviceStorage): void {
    SharedPreferences.storage = storage;
    SharedPreferences.instance = null;
  }

  private static deviceStorage(): DeviceStorage {
    SharedPreferences.storage ??= createLocalDeviceStorage();
    return SharedPreferences.storage;
  }

  private static async load(device: DeviceStorage): Promise<SharedPreferences> {
    const values = new Map<string, unknown>();
    let stored: Record<string, unknown> = {};
    try {
      stored = await device.loadAll();
    } catch (error) {
      // Without the device's values the application still runs, on defaults, for this run.
      writeDebug("preferences unavailable---", String(error));
    }
    for (const [name, value] of Object.entries(stored)) {
      if (name.startsWith(PREFIX)) values.set(name.slice(PREFIX.length), value);
    }
    return new SharedPreferences(values, device);
  }

  /** A whole number (within the exact range of a double), or null when absent or malformed. */
  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === "number" && Number.isSafeInteger(value) ? value : null;
  }

  /** A boolean, or null when absent or malformed. */
  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : null;
  }

  /** Changes the value at once; the result completes once the device has it. */
  setInt(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.handOver(key, () => this.device.remove(PREFIX + key));
  }

  private write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    return this.handOver(key, () => this.device.set(PREFIX + key, value));
  }

  /**
   * A device that refuses a change (storage full or gone) leaves the memory value in force for
   * the run; the caller is not failed for it, since nothing could be done about it there.
   */
  private async handOver(key: string, change: () => Promise<void>): Promise<void> {
    try {
      await change();
    } catch (error) {
      writeDebug("preferences not stored---", `${key}: ${String(error)}`);
    }
  }
}
