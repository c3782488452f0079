import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from './LoadView';

/** A moment's wait needs no spinner; a screen's code that takes longer shows one. */
export const CODE_WAIT_SPINNER_MS = 300;

/**
 * What a screen whose code is still on its way shows, under its header: the page colour, and a
 * spinner once the wait passes CODE_WAIT_SPINNER_MS.
 */
export function CodeWait() {
  const [long, setLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLong(true), CODE_WAIT_SPINNER_MS);
    return () => clearTimeout(timer);
  }, []);
  return long ? (
    <LoadingSpinner label="Memuat halaman" style={styles.ground} />
  ) : (
    <View style={styles.ground} />
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1 },
});
