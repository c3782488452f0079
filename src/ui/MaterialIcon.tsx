import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** Material icon names as the icon font spells them, with underscores (local_offer). */
export type IconName = string;

/** A Material icon given by its font name; @expo/vector-icons spells the same names with hyphens. */
export function MaterialIcon({ name, size, color }: { name: IconName; size: number; color: string }) {
  const glyph = name.replace(/_/g, '-') as React.ComponentProps<typeof MaterialIcons>['name'];
  return <MaterialIcons name={glyph} size={size} color={color} />;
}
