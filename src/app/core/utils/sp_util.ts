// The app's key-value store. Opened once at start-up: both stores (preferences, and protected storage
// for the tokens and the chip key) are loaded into memory; reads are then synchronous, writes update
// memory at once and reach the disk in the background.
import { preferences, type TextStore } from "@/platform/preferences";
import { secureStorage } from "@/platform/secure_storage";

/** Every key the app stores. */
export const SpKeys = {
  token: "token",
  refreshToken: "refresh_token",
  tokenExpireTime: "token_expire_time",
  userInfo: "user_info",
  userType: "user_type",
  isFirstInstall: "is_first_install",
  chipKey: "chip_key",
  chipKeyExpireTime: "chip_key_expire_time",
  defaultAccount: "default_account",
} as const;

/** Keys kept in protected storage; every other key lives in the preferences. */
const PROTECTED: ReadonlySet<string> = new Set([SpKeys.token, SpKeys.refreshToken, SpKeys.chipKey]);

interface Backing {
  store: TextStore;
  memory: Map<string, string>;
  /** Writes reach the disk one after the other, in call order. */
  queue: Promise<void>;
}

export class SpUtil {
  private static opened: SpUtil | undefined;
  private static opening: Promise<SpUtil> | undefined;
  private static readonly closed = new SpUtil(null, null);

  private constructor(
    private readonly prefs: Backing | null,
    private readonly secure: Backing | null,
  ) {}

  /** Opens the store once; concurrent and later calls get the same store. */
  static getInstance(): Promise<SpUtil> {
    if (SpUtil.opened) return Promise.resolve(SpUtil.opened);
    SpUtil.opening ??= SpUtil.open().then(
      (sp) => {
        SpUtil.opened = sp;
        return sp;
      },
      (e) => {
        SpUtil.opening = undefined;
        throw e;
      },
    );
    return SpUtil.opening;
  }

  /** The open store; before opening, a closed one whose getters give defaults and setters do nothing. */
  static get instance(): SpUtil {
    return SpUtil.opened ?? SpUtil.closed;
  }

  get isOpen(): boolean {
    return this.prefs !== null;
  }

  private static async open(): Promise<SpUtil> {
    const load = async (store: TextStore, what: string): Promise<Backing> => {
      let memory: Map<string, string>;
      try {
        memory = await store.readAll();
      } catch (e) {
        // An unreadable store starts empty for this run rather than blocking the start.
        console.log(`${what} could not be read:`, e instanceof Error ? e.message : e);
        memory = new Map();
      }
      return { store, memory, queue: Promise.resolve() };
    };
    const [prefs, secure] = await Promise.all([
      load(preferences, "preferences"),
      load(secureStorage, "protected storage"),
    ]);
    return new SpUtil(prefs, secure);
  }

  /** Forgets the open store, so the next getInstance reads the disk again (tests). */
  static resetForTests(): void {
    SpUtil.opened = undefined;
    SpUtil.opening = undefined;
  }

  private backing(key: string): Backing | null {
    return PROTECTED.has(key) ? this.secure : this.prefs;
  }

  private read(key: string): string | undefined {
    return this.backing(key)?.memory.get(key);
  }

  private write(key: string, value: string | undefined): Promise<void> {
    const b = this.backing(key);
    if (!b) return Promise.resolve();
    if (value === undefined) b.memory.delete(key);
    else b.memory.set(key, value);
    b.queue = b.queue
      .then(() => (value === undefined ? b.store.remove(key) : b.store.set(key, value)))
      .catch((e) => console.log(`store write of "${key}" failed:`, e instanceof Error ? e.message : e));
    return b.queue;
  }

  getString(key: string): string {
    return this.read(key) ?? "";
  }

  putString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  getBool(key: string, defValue = false): boolean {
    const v = this.read(key);
    return v === "true" ? true : v === "false" ? false : defValue;
  }

  putBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? "true" : "false");
  }

  getInt(key: string, defValue = 0): number {
    const v = this.read(key);
    if (v === undefined || !/^\s*[-+]?\d+\s*$/.test(v)) return defValue;
    return Number(v);
  }

  putInt(key: string, value: number): Promise<void> {
    return this.write(key, String(Math.trunc(value)));
  }

  /** The stored JSON object; undefined when absent, empty or not an object. */
  getObject(key: string): Record<string, unknown> | undefined {
    const v = this.read(key);
    if (!v) return undefined;
    try {
      const parsed: unknown = JSON.parse(v);
      return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  }

  /** Stores an entity's JSON (its `toJson`) as JSON text. */
  putObject(key: string, json: Record<string, unknown>): Promise<void> {
    return this.write(key, JSON.stringify(json));
  }

  /** Removes the key from whichever store holds it. */
  remove(key: string): Promise<void> {
    return this.write(key, undefined);
  }

  // Static forms of the same operations, on the open store.
  static getString(key: string): string {
    return SpUtil.instance.getString(key);
  }
  static putString(key: string, value: string): Promise<void> {
    return SpUtil.instance.putString(key, value);
  }
  static getBool(key: string, defValue = false): boolean {
    return SpUtil.instance.getBool(key, defValue);
  }
  static putBool(key: string, value: boolean): Promise<void> {
    return SpUtil.instance.putBool(key, value);
  }
  static getInt(key: string, defValue = 0): number {
    return SpUtil.instance.getInt(key, defValue);
  }
  static putInt(key: string, value: number): Promise<void> {
    return SpUtil.instance.putInt(key, value);
  }
  static getObject(key: string): Record<string, unknown> | undefined {
    return SpUtil.instance.getObject(key);
  }
  static putObject(key: string, json: Record<string, unknown>): Promise<void> {
    return SpUtil.instance.putObject(key, json);
  }
  static remove(key: string): Promise<void> {
    return SpUtil.instance.remove(key);
  }
}
