import { budgetPieces } from './budgetPieces';
import { formatBudget } from './format';

describe('budgetPieces', () => {
  it.each<[number | undefined, number | undefined, string[]]>([
    [850_000_000, 920_000_000, ['₹85.00 Cr', '– ₹92.00 Cr']],
    [750_000, 2_500_000, ['₹7.50 L', '– ₹25.00 L']],
    [25_000_000, undefined, ['₹2.50 Cr']],
    [undefined, undefined, ['Not disclosed']],
  ])('splits formatBudget(%p, %p) only at the dash', (min, max, pieces) => {
    const text = formatBudget(min, max);
    expect(budgetPieces(text)).toEqual(pieces);
    expect(budgetPieces(text).join(' ')).toBe(text);
  });
});
