/** Whole rupiah in the shop's format: "Rp 15.000", "Rp 0", "-Rp 2.500". */
export function formatRupiah(amount: number): string {
  const whole = Number.isFinite(amount) ? Math.trunc(amount) : 0;
  // BigInt prints every digit where String would switch to an exponent (1e+21).
  const digits = BigInt(Math.abs(whole)).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${whole < 0 ? '-' : ''}Rp ${grouped}`;
}

/** Share of `normal` saved by paying `price`, in whole percent rounded half away from zero. */
export function discountPercent(normal: number, price: number): number {
  if (normal <= 0) return 0;
  const exact = ((normal - price) / normal) * 100;
  return Math.sign(exact) * Math.round(Math.abs(exact));
}
