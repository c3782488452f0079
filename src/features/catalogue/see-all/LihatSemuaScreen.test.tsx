/*
 * Walks through the see-all screen's sort tabs inside a navigation stack and reads the names back
 * after each press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { readProductCard } from '@/lib/products';
import { renderInStack } from '@test/navigationHarness';

import { LihatSemuaScreen } from './LihatSemuaScreen';

/**
 * The prices 19500, 1500 and 38000 put the store's order apart from both price orders, so a press
 * that sorted nothing would fail.
 */
const products = [
  readProductCard({ id: 1, nama: 'Diamond ML 86', harga: 19500 }),
  readProductCard({ id: 2, nama: 'Diamond ML 5', harga: 1500 }),
  readProductCard({ id: 3, nama: 'Diamond ML 172', harga: 38000 }),
];

/**
 * Matches come in tree order, so this array is the grid's order; the anchored pattern leaves other
 * texts out.
 */
const shownNames = () => screen.getAllByText(/^Diamond ML \d+$/).map((name) => name.props.children as string);

test('the grid opens in the store’s order and sorts by price on a tap, marking the choice', async () => {
  renderInStack('LihatSemua', LihatSemuaScreen, { title: 'HOT', products, accent: null });
  await screen.findByText('3 produk tersedia');
  expect(shownNames()).toEqual(['Diamond ML 86', 'Diamond ML 5', 'Diamond ML 172']);
  expect(screen.getByRole('tab', { name: 'Paling Sesuai' })).toBeSelected();

  fireEvent.press(screen.getByRole('tab', { name: 'Harga Terendah' }));
  expect(shownNames()).toEqual(['Diamond ML 5', 'Diamond ML 86', 'Diamond ML 172']);
  expect(screen.getByRole('tab', { name: 'Harga Terendah' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Paling Sesuai' })).not.toBeSelected();

  // Descending from 38000 through 19500 to 1500.
  fireEvent.press(screen.getByRole('tab', { name: 'Harga Tertinggi' }));
  expect(shownNames()).toEqual(['Diamond ML 172', 'Diamond ML 86', 'Diamond ML 5']);
});
