/*
 * Builds the typed reads and writes on four storage operations that a platform's subclass
 * supplies. A setter checks its value, tags it with its type and passes both to store; a getter
 * loads the pair and answers the value only when the tag matches. Subclasses that keep text use
 * parseStoredPreference on the way back, so an entry of another shape counts as absent.
 */
import type { Preferences } from './contract.ts';
import { PreferenceTypeError } from './preference_errors.ts';

type Kind = 'string' | 'bool' | 'int' | 'double' | 'stringList';

/** A stored preference: its value with the type it was written as, so 3 and 3.0 stay apart. */
export interface StoredPreference {
  readonly type: Kind;
  readonly value: string | boolean | number | readonly string[];
}

/** The typed operations over a store of `StoredPreference` values, shared by every platform. */
export abstract class TypedPreferences implements Preferences {
  /**
   * Undefined has to mean that nothing is stored: get and containsKey both rely on it.
   */
  protected abstract load(key: string): Promise<StoredPreference | undefined>;
  protected abstract store(key: string, value: StoredPreference): Promise<void>;
  /**
   * Must resolve for an absent key too, since remove passes the call straight on.
   */
  protected abstract erase(key: string): Promise<void>;
  protected abstract keys(): Promise<string[]>;

  private async get<T>(key: string, type: Kind): Promise<T | undefined> {
    const stored = await this.load(key);
    if (stored === undefined) return undefined;
    // Nothing is converted: an int 3 read through getDouble rejects, though both are JavaScript
    // numbers. Answering undefined would make it look like a missing key.
    if (stored.type !== type)
      throw new PreferenceTypeError(`The preference "${key}" is a ${stored.type}, not a ${type}`);
    return stored.value as T;
  }

  getString(key: string): Promise<string | undefined> {
    return this.get(key, 'string');
  }
  setString(key: string, value: string): Promise<void> {
    // The setters are not async, so a wrong value throws at the call itself, before anything
    // reaches the store.
    if (typeof value !== 'string') throw new PreferenceTypeError(`"${key}" takes a text`);
    return this.store(key, { type: 'string', value });
  }
  getBool(key: string): Promise<boolean | undefined> {
    return this.get(key, 'bool');
  }
  setBool(key: string, value: boolean): Promise<void> {
    if (typeof value !== 'boolean') throw new PreferenceTypeError(`"${key}" takes a truth value`);
    return this.store(key, { type: 'bool', value });
  }
  getInt(key: string): Promise<number | undefined> {
    return this.get(key, 'int');
  }
  setInt(key: string, value: number): Promise<void> {
    // Refuses 1.5 and NaN, and also whole numbers beyond 2^53 - 1, where neighbouring integers can
    // no longer be told apart.
    if (!Number.isSafeInteger(value)) throw new PreferenceTypeError(`"${key}" takes a whole number`);
    return this.store(key, { type: 'int', value });
  }
  getDouble(key: string): Promise<number | undefined> {
    return this.get(key, 'double');
  }
  setDouble(key: string, value: number): Promise<void> {
    // JSON has no NaN or infinities, so they could not be read back
    if (!Number.isFinite(value)) throw new PreferenceTypeError(`"${key}" takes a finite number`);
    return this.store(key, { type: 'double', value });
  }
  getStringList(key: string): Promise<readonly string[] | undefined> {
    return this.get(key, 'stringList');
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      throw new PreferenceTypeError(`"${key}" takes a list of texts`);
    }
    // A store in memory keeps this very object and hands it to readers. The copy shields it from
    // the writer's later changes, the freeze from a reader's.
    return this.store(key, { type: 'stringList', value: Object.freeze([...value]) });
  }
  async containsKey(key: string): Promise<boolean> {
    // Present under whatever type, so this never raises a type mismatch.
    return (await this.load(key)) !== undefined;
  }
  remove(key: string): Promise<void> {
    return this.erase(key);
  }
  async getKeys(): Promise<ReadonlySet<string>> {
    return new Set(await this.keys());
  }
}

/**
 * Repeats the names of Kind, because a type does not exist at run time. A name added only there
 * would be refused when its entry is parsed.
 */
const kinds: readonly string[] = ['string', 'bool', 'int', 'double', 'stringList'];

/** Reads a stored preference back from its JSON text; anything else is refused. */
export function parseStoredPreference(text: string): StoredPreference | undefined {
  try {
    const parsed = JSON.parse(text) as { type?: unknown; value?: unknown };
    // {"type":"int","value":3} passes; null, a bare 3 and {"type":"int"} do not.
    if (typeof parsed === 'object' && parsed !== null && kinds.includes(parsed.type as string) && 'value' in parsed) {
      return parsed as StoredPreference;
    }
  } catch {
    // not ours
  }
  return undefined;
}
