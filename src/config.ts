/**
 * Build settings. Expo inlines EXPO_PUBLIC_ variables at bundle time, so each one
 * is read by its literal name here and nowhere else.
 */

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export const config = {
  /** Origin of the store server: endpoints under /api/, pictures under /uploads/. */
  storeBaseUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_STORE_BASE_URL, 'http://127.0.0.1:8787'),
  ),
  /** Sent as "device_info" at login and registration. */
  clientKindLabel: setting(process.env.EXPO_PUBLIC_CLIENT_KIND, 'android-app'),
  /** Customer-service WhatsApp number, digits with country code. */
  csWhatsappNumber: setting(process.env.EXPO_PUBLIC_CS_WHATSAPP, '6281234567890'),
  whatsappChatBaseUrl: setting(process.env.EXPO_PUBLIC_WHATSAPP_BASE, 'https://wa.me/'),
  /** The shop's public web origin for shared product links; empty: the web build's own origin, or tovak:// on a phone. */
  shopWebOrigin: withoutTrailingSlash(setting(process.env.EXPO_PUBLIC_SHOP_WEB_ORIGIN, '')),
  /**
   * "Minta Tolong Bayar" also for the local store's plain http pay links, so it can be tried on
   * one machine; honoured by development builds only.
   */
  devHttpPayLinks: process.env.EXPO_PUBLIC_DEV_HTTP_PAY_LINKS === '1',
} as const;
