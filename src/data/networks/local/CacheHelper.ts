import { platformStore } from '@/platform/store/index';

export type CacheValue = string | boolean | number | readonly string[];

type Kind = 'text' | 'bool' | 'int' | 'list';

/** What the mirror holds; lists are copied in and out, so callers never share one. */
type StoredKind = string | boolean | number | string[];

interface StoredValue {
  t: Kind;
  v: unknown;
}

function kindOf(value: CacheValue): Kind | undefined {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isSafeInteger(value) ? 'int' : undefined;
  if (!Array.isArray(value)) return undefined;
  return value.every((item) => typeof item === 'string') ? 'list' : undefined;
}

function isStoredValue(value: unknown): value is StoredValue {
  return typeof value === 'object' && value !== null && 't' in value && 'v' in value;
}

/** Reads one stored text back as the kind it was saved as. */
function decode(raw: string): StoredKind {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    // Not written by us (or by hand): keep it as the text it is.
    return raw;
  }
  if (!isStoredValue(parsed)) return raw;
  const { t, v } = parsed;
  if (t === 'text' && typeof v === 'string') return v;
  if (t === 'bool' && typeof v === 'boolean') return v;
  if (t === 'int' && typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (t === 'list' && Array.isArray(v) && v.every((item) => typeof item === 'string')) return [...v] as string[];
  return raw;
}

/**
 * The app's key-value store. The platform store is asynchronous and keeps only
 * texts, while the app reads synchronously and keeps four kinds of value: so
 * every key is mirrored in memory and saved together with its kind.
 */
export class CacheHelper {
  private static mirror = new Map<string, StoredKind>();

  private constructor() {}

  /** Loads every stored key into the mirror; a store that cannot be read rejects. */
  static async init(): Promise<void> {
    CacheHelper.mirror = new Map();
    const entries = await platformStore.readAll();
    const mirror = new Map<string, StoredKind>();
    for (const [key, raw] of entries) mirror.set(key, decode(raw));
    CacheHelper.mirror = mirror;
  }

  /** The value under `key`, of whatever kind it was saved as; the caller checks the kind. */
  static getData(key: string): unknown {
    const value = CacheHelper.mirror.get(key);
    return Array.isArray(value) ? [...value] : value;
  }

  static getListOfString(key: string): string[] | undefined {
    const value = CacheHelper.mirror.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  /** True when the platform store took the value; the mirror changes only then. */
  static async saveData(key: string, value: CacheValue): Promise<boolean> {
    const kind = kindOf(value);
    if (kind === undefined) return false;
    const stored: StoredValue = { t: kind, v: value };
    try {
      await platformStore.write(key, JSON.stringify(stored));
    } catch {
      return false;
    }
    CacheHelper.mirror.set(key, typeof value === 'object' ? [...value] : value);
    return true;
  }

  /** True when the platform store removed the key (also when it was not stored). */
  static async deleteKey(key: string): Promise<boolean> {
    try {
      await platformStore.remove(key);
    } catch {
      return false;
    }
    CacheHelper.mirror.delete(key);
    return true;
  }
}
