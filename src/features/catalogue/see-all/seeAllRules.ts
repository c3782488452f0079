/** The see-all grid's order: the store's own, or by the price a card asks for. */
import type { ProductCard } from '@/lib/products';

export type SortChoice = 'store' | 'cheapest' | 'dearest';

export const SORT_CHOICES: readonly { key: SortChoice; label: string }[] = [
  { key: 'store', label: 'Paling Sesuai' },
  { key: 'cheapest', label: 'Harga Terendah' },
  { key: 'dearest', label: 'Harga Tertinggi' },
];

/**
 * The products in the chosen order, by the price the card shows as the one to pay (after a
 * sale's discount); equal prices keep the store's order. The store is asked nothing.
 */
export function sortProducts(products: ProductCard[], choice: SortChoice): ProductCard[] {
  if (choice === 'store') return products;
  const direction = choice === 'cheapest' ? 1 : -1;
  // The sort is stable: equal prices stay in the store's order.
  return [...products].sort((a, b) => direction * (a.price - b.price));
}
