/** In-memory stand-in for expo-secure-store in tests. */
const values = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  // A missing key reads as null, while a stored empty string comes back unchanged.
  return values.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  values.delete(key);
}

/**
 * The map outlives a single test, so `fakeStore` calls this before each one.
 */
export function __reset(): void {
  values.clear();
}
