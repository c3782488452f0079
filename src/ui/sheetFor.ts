import { StyleSheet } from 'react-native';

const sheets = new Map<string, unknown>();

/** What `StyleSheet.create` takes: named styles. */
type NamedStyles = Parameters<typeof StyleSheet.create>[0];

/**
 * A style sheet for values known only at draw time (a status colour, an icon's size, an inset),
 * made once per `key` and kept for the page's life (memoized). In the browser a sheet's entries
 * become classes; an inline object is converted again at every draw, which a long list pays for
 * in every card. Keys come from small sets (the theme's colours and sizes, the safe-area
 * insets), except the gallery's, which is one per window width the page has had: a resized
 * window adds one sheet per width it passes through.
 */
export function sheetFor<T extends NamedStyles>(key: string, make: () => T): T {
  let sheet = sheets.get(key) as T | undefined;
  if (sheet === undefined) {
    sheet = StyleSheet.create(make());
    sheets.set(key, sheet);
  }
  return sheet;
}
