/**
 * The public reads the home shows its first cards from. The web page asks for them itself
 * (its preload links, written at export) while the script downloads; the app asks for them at
 * launch, and the browser hands it the answers already on their way.
 */
export const HOME_FIRST_READS = ['kategori.php', 'produk.php', 'banner.php', 'badges.php'] as const;

/** The store's address for a read without a query, as the app asks for it. */
export const readAddress = (storeBaseUrl: string, path: string): string => `${storeBaseUrl}/api/${path}`;
