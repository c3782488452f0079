/**
 * What a release build for phones must be given before it may start: a store it reaches over
 * HTTPS, and the shop's own HTTPS web address for shared product links, since messengers
 * open no tovak:// link. Development builds and the web build take anything.
 */
export function releaseFault(build: {
  httpsOnly: boolean;
  storeBaseUrl: string;
  shopWebOrigin: string;
}): string | null {
  if (!build.httpsOnly) return null;
  if (!build.storeBaseUrl.startsWith('https://')) {
    return `Alamat server toko harus memakai HTTPS agar data dan pembayaranmu aman. Alamat saat ini: ${build.storeBaseUrl}`;
  }
  if (!build.shopWebOrigin.startsWith('https://')) {
    return (
      'Alamat web toko harus diisi dengan alamat HTTPS agar produk yang dibagikan bisa dibuka. Alamat saat ini: ' +
      (build.shopWebOrigin || '(kosong)')
    );
  }
  return null;
}
