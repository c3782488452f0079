import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** Every Material icon the app draws, as the icon font spells them, with underscores. */
export const ICON_NAMES = [
  'account_circle',
  'apps',
  'arrow_back',
  'arrow_forward',
  'auto_awesome',
  'badge',
  'bolt',
  'campaign',
  'cancel',
  'celebration',
  'chat',
  'check_circle',
  'chevron_right',
  'close',
  'confirmation_number',
  'delete_outline',
  'diamond',
  'dns',
  'error',
  'error_outline',
  'headset_mic',
  'highlight_off',
  'hourglass_top',
  'image',
  'image_not_supported',
  'info_outline',
  'inventory_2',
  'local_fire_department',
  'local_offer',
  'location_on',
  'lock_outline',
  'logout',
  'mail_outline',
  'military_tech',
  'notifications',
  'notifications_none',
  'notifications_off',
  'open_in_new',
  'payments',
  'person',
  'person_outline',
  'phone',
  'qr_code_2',
  'receipt_long',
  'refresh',
  'schedule',
  'search',
  'search_off',
  'sell',
  'shield',
  'sports_esports',
  'sticky_note_2',
  'storefront',
  'verified_user',
  'videogame_asset',
  'visibility',
  'visibility_off',
  'wifi_off',
  'workspace_premium',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

type GlyphName = React.ComponentProps<typeof MaterialIcons>['name'];

/** A Material icon given by its font name; @expo/vector-icons spells the same names with hyphens. */
export function MaterialIcon({ name, size, color }: { name: IconName; size: number; color: string }) {
  return <MaterialIcons name={name.replace(/_/g, '-') as GlyphName} size={size} color={color} />;
}
