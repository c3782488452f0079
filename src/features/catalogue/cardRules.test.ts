/*
 * Pins soldCountText at its unit borders (999 and 1000, 999,999 and 1,000,000) and on cutting
 * decimals, as 1999 gives "1,9rb".
 */
import { soldCountText } from './cardRules';

test.each([
  [1, '1 terjual'],
  [950, '950 terjual'],
  [999, '999 terjual'],
  [1000, '1rb terjual'],
  [1203, '1,2rb terjual'],
  [1999, '1,9rb terjual'],
  [12_000, '12rb terjual'],
  [12_050, '12rb terjual'],
  [999_999, '999,9rb terjual'],
  [1_000_000, '1jt terjual'],
  [1_540_000, '1,5jt terjual'],
  [25_000_000, '25jt terjual'],
])('%d sold reads "%s"', (sold, text) => {
  expect(soldCountText(sold)).toBe(text);
});
