import { StyleSheet } from 'react-native';

const sheets = new Map<string, unknown>();

/**
 * A style sheet for values known only at draw time (a status colour, an icon's size), made
 * once per `key`. In the browser a sheet's entries become classes; an inline object is
 * converted again at every draw, which a long list pays for in every card. The app draws a few
 * dozen such values in all.
 */
/** What `StyleSheet.create` takes: named styles. */
type NamedStyles = Parameters<typeof StyleSheet.create>[0];

export function sheetFor<T extends NamedStyles>(key: string, make: () => T): T {
  let sheet = sheets.get(key) as T | undefined;
  if (sheet === undefined) {
    sheet = StyleSheet.create(make());
    sheets.set(key, sheet);
  }
  return sheet;
}
