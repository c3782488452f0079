import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/theme/appTheme';

type Props = Omit<RefreshControlProps, 'refreshing' | 'colors' | 'tintColor'> & {
  /** Spins only while this says so: most screens show their own wait for the reload it starts. */
  refreshing?: boolean;
  /** The accent, or the screen's own colour. */
  color?: string;
};

/**
 * A list's pull to refresh. A scroll view wraps itself in it on Android (the style and the list
 * come in as props), so everything it is given goes on to React Native's own.
 */
export function PullToRefresh({ refreshing = false, color = colors.accent, ...props }: Props) {
  return <RefreshControl {...props} refreshing={refreshing} colors={[color]} tintColor={color} />;
}
