import AsyncStorage from '@react-native-async-storage/async-storage';

import { BLANK_LOCATION_JSON } from '../../models/location_blank';
import { secureStore } from '../../platform/secure_store';
import { Log } from './log_util';

/** Every key that the app keeps in its persistent storage. */
export const SpKeys = {
  /** Text: the session token. Kept in the secure storage. */
  appToken: 'app_token',
  /** Text: the JSON text of the signed-in user's record. */
  userData: 'user_data',
  /** Text: the JSON text of the last quote. */
  evaluateResultData: 'evaluate_result_data',
  /** Text: the JSON text of the stored location. */
  location: 'location',
  /** Text: the distribution channel name. */
  channel: 'channel',
  /** Text: the developer override of the API base URL. */
  appApiUrl: 'app_api_url',
  /** Boolean: the carrier one-click number pre-fetch succeeded. */
  preLogin: 'pre_login',
  /** Boolean: the user consented to the agreements. */
  appNewPrivacy: 'app_new_privacy',
  /** Text: the push service's registration id. */
  jpushRegistrationId: 'jpush_registration_id',
  /** Text: the referer of the last jump target that carried one. */
  referer: 'referer',
  /** Text: local date and time at which the update dialog was last shown. */
  checkAppVerTime: 'checkAppVerTime',
  /** Text: the JSON list of the products opened from search results. */
  historySearchData: 'history_search_data',
  /** Text: an expiring entry holding the splash banner. */
  appSplashData: 'app_splash_data',
  /** List of texts: the register of expiring entries. */
  storageList: 'storageList',
} as const;

/**
 * The defaults that readers pass for the keys whose default is a constant. The user record, the
 * last quote and the update-check time have defaults of their own owners (the signed-out user,
 * the blank quote, a time computed at the read); "app_splash_data" has none.
 */
export const SpDefaults = {
  [SpKeys.appToken]: '',
  [SpKeys.location]: BLANK_LOCATION_JSON,
  [SpKeys.channel]: 'app',
  [SpKeys.appApiUrl]: '',
  [SpKeys.preLogin]: false,
  [SpKeys.appNewPrivacy]: false,
  [SpKeys.jpushRegistrationId]: '',
  [SpKeys.referer]: '',
  [SpKeys.historySearchData]: '[]',
  [SpKeys.storageList]: [] as string[],
} as const;

/** Lifetime of the expiring splash entry, in seconds. */
export const splashDataLifetime = 3600;

/** Keys whose values are secrets: kept in the secure storage, never in the ordinary one. */
const _secureKeys: ReadonlySet<string> = new Set([SpKeys.appToken]);

type Kind = 'text' | 'bool' | 'int' | 'real' | 'list';

interface Entry {
  kind: Kind;
  value: string | boolean | number | string[];
}

/** The value kinds that the storage keeps. */
type SpValue = string | boolean | number | string[];

const _tags: Record<Kind, string> = { text: 's', bool: 'b', int: 'i', real: 'd', list: 'l' };

/** The stored form of an entry: a one-letter kind tag, ":" and the value. */
function _encode(entry: Entry): string {
  const tag = _tags[entry.kind];
  switch (entry.kind) {
    case 'text':
      return `${tag}:${entry.value as string}`;
    case 'list':
      return `${tag}:${JSON.stringify(entry.value)}`;
    default:
      return `${tag}:${String(entry.value)}`;
  }
}

/** The stored form of a boolean, as the storage keeps it. */
export function storedBoolean(value: boolean): string {
  return _encode({ kind: 'bool', value });
}

/** The entry of a stored form; throws when the form does not read. */
function _decode(raw: string): Entry {
  const tag = raw.slice(0, 2);
  const body = raw.slice(2);
  switch (tag) {
    case 's:':
      return { kind: 'text', value: body };
    case 'b:':
      if (body !== 'true' && body !== 'false') break;
      return { kind: 'bool', value: body === 'true' };
    case 'i:': {
      const n = Number(body);
      if (body === '' || !Number.isInteger(n)) break;
      return { kind: 'int', value: n };
    }
    case 'd:': {
      const n = Number(body);
      if (body === '' || (Number.isNaN(n) && body !== 'NaN')) break;
      return { kind: 'real', value: n };
    }
    case 'l:': {
      const list: unknown = JSON.parse(body);
      if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) break;
      return { kind: 'list', value: list as string[] };
    }
  }
  throw new TypeError('存储的值无法读取');
}

function _copy<T>(value: T): T {
  return (Array.isArray(value) ? [...value] : value) as T;
}

function _kindName(kind: Kind): string {
  return { text: '文本', bool: '布尔', int: '整数', real: '小数', list: '文本列表' }[kind];
}

/** An operation issued before the storage was open. */
interface Waiter {
  run(prefs: Map<string, Entry>): void;
  fail(error: unknown): void;
}

/** One job at a time, in the order they came; a failed job lets the next one run. */
class Lock {
  private _tail: Promise<unknown> = Promise.resolve();

  runExclusive<T>(job: () => Promise<T>): Promise<T> {
    const run = this._tail.then(job);
    this._tail = run.catch(() => undefined);
    return run;
  }

  /** Completes once every job queued so far has. */
  idle(): Promise<unknown> {
    return this._tail;
  }
}

/**
 * The app's only way to its persistent key-value state. The storage is opened once per process
 * under a lock, and every key is then held in memory: a write, a removal or a clearing is seen
 * by every later read at once, when it is issued, while the persisting to the device completes
 * later (in the order the changes were issued).
 */
export class SpUtil {
  private static _instance: SpUtil | undefined;
  /** Every key and its value, loaded at opening; absent until the storage is open. */
  private static _prefs: Map<string, Entry> | undefined;
  private static readonly _lock = new Lock();
  /** The operations issued before the storage was open, run in their order at the opening. */
  private static _waiting: Waiter[] = [];
  /** Whether an opening was started for the waiting operations. */
  private static _opening = false;
  /** Serialises the expiring-entry operations, so no entry of the register is lost. */
  private static readonly _expLock = new Lock();
  /** The persisting of the changes, one after the other. */
  private static _persisting = new Lock();

  private constructor() {}

  /** Opens the storage when it is not open yet. */
  static async getInstance(): Promise<SpUtil> {
    return SpUtil._lock.runExclusive(async () => {
      if (!SpUtil._prefs) {
        const instance = SpUtil._instance ?? new SpUtil();
        SpUtil._instance = instance;
        let prefs: Map<string, Entry>;
        try {
          prefs = await SpUtil._load();
        } catch (error) {
          SpUtil._settle((waiter) => waiter.fail(error));
          throw error;
        }
        // The storage counts as open only together with the operations that waited for it:
        // they run here, in their order, before anything issued later can see the storage.
        SpUtil._prefs = prefs;
        SpUtil._settle((waiter) => waiter.run(prefs));
      }
      return SpUtil._instance as SpUtil;
    });
  }

  private static _settle(each: (waiter: Waiter) => void): void {
    const waiting = SpUtil._waiting;
    SpUtil._waiting = [];
    SpUtil._opening = false;
    for (const waiter of waiting) each(waiter);
  }

  private static async _load(): Promise<Map<string, Entry>> {
    const prefs = new Map<string, Entry>();
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => !_secureKeys.has(key));
    const pairs = keys.length > 0 ? await AsyncStorage.multiGet(keys) : [];
    for (const [key, raw] of pairs) {
      if (raw === null) continue;
      try {
        prefs.set(key, _decode(raw));
      } catch {
        Log.info(`存储的值无法读取，按未存储处理: ${key}`);
      }
    }
    for (const key of _secureKeys) {
      try {
        const raw = await secureStore.getItem(key);
        if (raw !== null) prefs.set(key, _decode(raw));
      } catch (error) {
        Log.info(`安全存储读取失败，按未存储处理: ${key} ${String(error)}`);
      }
    }
    return prefs;
  }

  /**
   * Runs the operation on the open storage: at once when it is open, else at the opening, after
   * the operations issued before it and before any issued after the opening. Reads and writes
   * thus take effect in the order they were issued, whenever the storage opens.
   */
  private static _withPrefs<T>(
    operation: (prefs: Map<string, Entry>) => T | Promise<T>,
  ): Promise<T> {
    const prefs = SpUtil._prefs;
    if (prefs) {
      try {
        return Promise.resolve(operation(prefs));
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return new Promise<T>((resolve, reject) => {
      SpUtil._waiting.push({
        run: (opened) => {
          try {
            resolve(operation(opened));
          } catch (error) {
            reject(error);
          }
        },
        fail: reject,
      });
      // A failed opening fails the waiting operations; the next operation tries again.
      if (!SpUtil._opening) {
        SpUtil._opening = true;
        SpUtil.getInstance().catch(() => undefined);
      }
    });
  }

  /** Queues one persisting job; resolves to whether it succeeded (failures are logged). */
  private static _persist(what: string, job: () => Promise<unknown>): Promise<boolean> {
    return SpUtil._persisting.runExclusive(job).then(
      () => true,
      (error: unknown) => {
        Log.info(`存储写入失败: ${what} ${String(error)}`);
        return false;
      },
    );
  }

  private static _write(prefs: Map<string, Entry>, key: string, entry: Entry): Promise<boolean> {
    prefs.set(key, entry);
    const raw = _encode(entry);
    return SpUtil._persist(key, () =>
      _secureKeys.has(key) ? secureStore.setItem(key, raw) : AsyncStorage.setItem(key, raw),
    );
  }

  /**
   * The stored value under the key, of the kind of the default, or the default when the key is
   * absent. A key that holds a value of another kind fails with a TypeError.
   */
  static async getData(key: string, defaultValue: string): Promise<string>;
  static async getData(key: string, defaultValue: boolean): Promise<boolean>;
  static async getData(key: string, defaultValue: number): Promise<number>;
  static async getData(key: string, defaultValue: string[]): Promise<string[]>;
  static async getData(key: string, defaultValue: SpValue): Promise<SpValue> {
    const entry = await SpUtil._withPrefs((prefs) => prefs.get(key));
    if (!entry) return defaultValue;
    const wanted: Kind[] =
      typeof defaultValue === 'string'
        ? ['text']
        : typeof defaultValue === 'boolean'
          ? ['bool']
          : typeof defaultValue === 'number'
            ? ['int', 'real']
            : ['list'];
    if (!wanted.includes(entry.kind)) {
      throw new TypeError(`"${key}" 存的是${_kindName(entry.kind)}，不是${_kindName(wanted[0])}`);
    }
    return _copy(entry.value);
  }

  /**
   * The value held under the key right now, without waiting: undefined when the key is absent
   * or the storage is not open yet. For a check and the writes it decides, issued in one step
   * (writes issued right after it, with no wait between, see the same state it saw).
   */
  static peekData(key: string): SpValue | undefined {
    const entry = SpUtil._prefs?.get(key);
    return entry ? _copy(entry.value) : undefined;
  }

  /** The stored value under the key, of whatever kind, or the default when the key is absent. */
  static async getDynamic<T = SpValue | null>(
    key: string,
    defaultValue: T | null = null,
  ): Promise<SpValue | T | null> {
    const entry = await SpUtil._withPrefs((prefs) => prefs.get(key));
    return entry ? _copy(entry.value) : defaultValue;
  }

  /**
   * Stores a text, a boolean, an integer or a real number under the key, by its run-time kind.
   * Any other value (the absent value included) stores nothing and gives false; otherwise the
   * result tells whether the persisting succeeded.
   */
  static async setData(key: string, value: unknown): Promise<boolean> {
    let entry: Entry;
    if (typeof value === 'string') entry = { kind: 'text', value };
    else if (typeof value === 'boolean') entry = { kind: 'bool', value };
    else if (typeof value === 'number') {
      entry = { kind: Number.isInteger(value) ? 'int' : 'real', value };
    } else return false;
    return SpUtil._withPrefs((prefs) => SpUtil._write(prefs, key, entry));
  }

  /** Removes the key. */
  static async remove(key: string): Promise<boolean> {
    return SpUtil._withPrefs((prefs) => {
      prefs.delete(key);
      return SpUtil._persist(key, () =>
        _secureKeys.has(key) ? secureStore.removeItem(key) : AsyncStorage.removeItem(key),
      );
    });
  }

  /** Removes every key of the app, the secure ones included. */
  static async clear(): Promise<boolean> {
    return SpUtil._withPrefs((prefs) => {
      prefs.clear();
      return SpUtil._persist('clear', async () => {
        await AsyncStorage.clear();
        for (const key of _secureKeys) await secureStore.removeItem(key);
      });
    });
  }

  /** Stores the list as a list of texts, each element JSON-encoded. */
  static async setListData(key: string, list: readonly unknown[]): Promise<boolean> {
    const texts = list.map((item) => JSON.stringify(item) ?? 'null');
    return SpUtil._withPrefs((prefs) => SpUtil._write(prefs, key, { kind: 'list', value: texts }));
  }

  /**
   * The stored list with each element JSON-decoded, or the default when the key is absent.
   * An element that is not valid JSON fails the read.
   */
  static async getList(key: string, defaultValue: unknown[] = []): Promise<unknown[]> {
    const entry = await SpUtil._withPrefs((prefs) => prefs.get(key));
    if (!entry) return defaultValue;
    if (entry.kind !== 'list') {
      throw new TypeError(`"${key}" 存的是${_kindName(entry.kind)}，不是${_kindName('list')}`);
    }
    return (entry.value as string[]).map((text) => JSON.parse(text) as unknown);
  }

  /**
   * The register's elements as {key, expires}. An element that does not read is logged and
   * dropped, so one bad element never blocks the expiring entries for good.
   */
  private static async _readRegister(): Promise<{ key: string; text: string }[]> {
    const entry = await SpUtil._withPrefs((prefs) => prefs.get(SpKeys.storageList));
    if (!entry) return [];
    if (entry.kind !== 'list') {
      Log.info('过期登记表无法读取，已重建');
      return [];
    }
    const register: { key: string; text: string }[] = [];
    for (const stored of entry.value as string[]) {
      try {
        const text: unknown = JSON.parse(stored);
        if (typeof text !== 'string') throw new TypeError('not a text');
        const key = (JSON.parse(text) as { key?: unknown } | null)?.key;
        if (typeof key !== 'string') throw new TypeError('no key');
        register.push({ key, text });
      } catch {
        Log.info('过期登记表中有无法读取的一项，已丢弃');
      }
    }
    return register;
  }

  /**
   * Stores {"value": value, "expires": now + lifetime} under the key and registers the entry.
   * Overlapping calls run one after the other, so the register keeps every entry.
   */
  static async setExpData(key: string, value: unknown, lifetimeSeconds: number): Promise<boolean> {
    return SpUtil._expLock.runExclusive(async () => {
      const expires = Date.now() + lifetimeSeconds * 1000;
      const stored = await SpUtil.setData(key, JSON.stringify({ value, expires }));
      const register = (await SpUtil._readRegister()).filter((item) => item.key !== key);
      register.push({ key, text: JSON.stringify({ key, expires }) });
      void SpUtil.setListData(
        SpKeys.storageList,
        register.map((item) => item.text),
      );
      return stored;
    });
  }

  /** Removes every registered expiring entry, expired or not, and empties the register. */
  static async clearAllExpData(): Promise<boolean> {
    return SpUtil._expLock.runExclusive(async () => {
      for (const item of await SpUtil._readRegister()) void SpUtil.remove(item.key);
      return SpUtil.setListData(SpKeys.storageList, []);
    });
  }

  /**
   * Tests only: forgets the opened storage, as a restart of the process does, after the pending
   * opening and persisting have completed. The backing storage is kept.
   */
  static async __resetForTests(): Promise<void> {
    await SpUtil._lock.idle();
    await SpUtil._persisting.idle();
    SpUtil._prefs = undefined;
    SpUtil._instance = undefined;
    SpUtil._waiting = [];
    SpUtil._persisting = new Lock();
  }
}
