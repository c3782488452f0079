import { goBack } from '@/navigation';
import { colors } from '@/theme/appTheme';

import { IconButton } from './IconButton';

/** Closes the screen on top of the stack; `onDisc` draws it as a white arrow on a dark disc. */
export function BackButton({
  onDisc = false,
  color = colors.textBright,
}: {
  onDisc?: boolean;
  color?: string;
}) {
  return <IconButton icon="arrow_back" label="Kembali" onPress={goBack} onDisc={onDisc} color={color} />;
}
