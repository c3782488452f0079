import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Failure } from '@/lib/ApiException';
import type { LoadStatus } from '@/lib/loadStatus';
import { colors } from '@/theme/appTheme';

import { FailureView } from './FailureView';

/** The accent spinner, centred in its box, named for a screen reader by what it waits for. */
export function LoadingSpinner({
  label,
  size = 'large',
  style,
}: {
  label: string;
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.centered, style]}>
      <ActivityIndicator color={colors.accent} size={size} accessibilityLabel={label} />
    </View>
  );
}

type FailureLook = Omit<ComponentProps<typeof FailureView>, 'text' | 'onRetry'>;

/** The spinner's name for a screen reader and its size, or a screen's own loading view. */
type Waiting =
  | { spinner: { label: string; size?: 'small' | 'large' }; loadingView?: never }
  | { loadingView: ReactNode; spinner?: never };

type Props<T> = Waiting & {
  load: { status: LoadStatus; failure: Failure | null; value: T | null };
  /** The failure as this screen words it; the look of its failure view. */
  failure: FailureLook & { text: (failure: Failure) => string };
  /** Puts the failure view in the screen's frame (a header with a back button, say). */
  frameFailure?: (view: ReactNode) => ReactNode;
  onRetry: () => void;
  /** The box the spinner and the failure fill. */
  style?: StyleProp<ViewStyle>;
  children: (value: T) => ReactNode;
};

/** A screen's load as it stands: the spinner, the failure with "Coba Lagi", or the content. */
export function LoadView<T>({
  load,
  spinner,
  loadingView,
  failure: { text, style: failureStyle, ...look },
  frameFailure = (view) => view,
  onRetry,
  style,
  children,
}: Props<T>) {
  if (load.status === 'failed' && load.failure !== null) {
    return frameFailure(
      <FailureView {...look} text={text(load.failure)} onRetry={onRetry} style={failureStyle ?? style} />,
    );
  }
  if (load.status === 'loading' || load.value === null) {
    if (spinner === undefined) return loadingView;
    return <LoadingSpinner label={spinner.label} size={spinner.size} style={style} />;
  }
  return children(load.value);
}

const styles = StyleSheet.create({
  centered: { alignItems: 'center', justifyContent: 'center' },
});
