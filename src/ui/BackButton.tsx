import { useNavigation } from '@react-navigation/native';

import { colors } from '../theme/appTheme';
import { IconButton } from './IconButton';

/** Closes the screen on top of the stack; `onDisc` draws it as a white arrow on a dark disc. */
export function BackButton({ onDisc = false, color = colors.white }: { onDisc?: boolean; color?: string }) {
  const navigation = useNavigation();
  return (
    <IconButton
      icon="arrow_back"
      label="Kembali"
      onPress={() => navigation.canGoBack() && navigation.goBack()}
      onDisc={onDisc}
      color={color}
    />
  );
}
