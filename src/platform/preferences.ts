/** The key-value preference store. A list of texts is kept as a JSON array of strings. */
import AsyncStorage from '@react-native-async-storage/async-storage';

export function getString(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setString(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function remove(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** The stored list, or null when nothing (or something that is not a list of texts) is stored. */
export async function getStringList(key: string): Promise<string[] | null> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // An unreadable value counts as no list; the next write replaces it.
  }
  return null;
}

export function setStringList(key: string, values: string[]): Promise<void> {
  return AsyncStorage.setItem(key, JSON.stringify(values));
}
