/** Every icon the app draws. The build of the icon fonts (`npm run icons`) reads these lists. */

/** Material icons, as the icon font spells them, with underscores. */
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
  'content_copy',
  'delete_outline',
  'diamond',
  'dns',
  'download',
  'error',
  'error_outline',
  'favorite',
  'favorite_border',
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
  'share',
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

/** The tab bar's Material Community icons, outline and filled. */
export const NAV_ICON_NAMES = [
  'storefront-outline',
  'storefront',
  'lightning-bolt-outline',
  'lightning-bolt',
  'receipt-text-outline',
  'receipt-text',
  'account-outline',
  'account',
] as const;

export type IconName = (typeof ICON_NAMES)[number];
export type NavIconName = (typeof NAV_ICON_NAMES)[number];

/** What both versions of an icon take (the font loader's on the phone, plain text in the browser). */
export interface IconProps<Name extends string = IconName> {
  name: Name;
  size: number;
  color: string;
}
