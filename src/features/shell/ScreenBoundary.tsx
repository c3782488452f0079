import { Component, useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { reportError } from '@/lib/reportError';
import { reloadPage, takeNewerBuild } from '@/platform/offlineShell';
import { FailureView } from '@/ui/FailureView';
import { ScreenCodeError } from '@/ui/lazyScreen';

interface Props {
  children: ReactNode;
  /** "Kembali ke Beranda" after a screen failed while drawing. */
  onHome: () => void;
}

/**
 * Keeps a failure inside its screen: the tab frame and the other screens live on. A screen
 * that threw while drawing offers the way home; one whose code could not be loaded takes a
 * newer build where the host has one, else offers to ask again.
 */
export class ScreenBoundary extends Component<Props, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    // A screen whose code could not be had is the network's doing, and says so on the screen.
    if (!(error instanceof ScreenCodeError)) reportError(error, 'screen');
  }

  private readonly reset = () => this.setState({ error: null });

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ScreenCodeError) {
      return (
        <CodeMissing
          onRetry={() => {
            error.forget();
            this.reset();
          }}
        />
      );
    }
    return (
      <FailureView
        icon="error_outline"
        title="Terjadi kesalahan"
        text="Halaman ini tidak bisa ditampilkan."
        retryLabel="Kembali ke Beranda"
        onRetry={() => {
          this.reset();
          this.props.onHome();
        }}
        style={styles.page}
      />
    );
  }
}

function CodeMissing({ onRetry }: { onRetry: () => void }) {
  useEffect(() => {
    // A tab left open on an old build: the host serves a newer one, which a reload takes.
    void takeNewerBuild();
  }, []);
  return (
    <FailureView
      icon="wifi_off"
      title="Halaman gagal dimuat"
      text="Periksa koneksi internet kamu, lalu coba lagi."
      onRetry={onRetry}
      also={reloadPage ? { label: 'Muat ulang', onPress: reloadPage } : undefined}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
