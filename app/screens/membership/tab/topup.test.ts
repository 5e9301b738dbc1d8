/*
 * Checks the top-up hand-over as plain function calls, with no screen or service involved.
 * Accepted counts must give a payment route with its parameters, and an unusable count or price
 * must give undefined. The digit parser is also tested by itself at the end.
 */
import { topupCountOf, topupHandOver } from './topup';

describe('the top-up hand-over', () => {
  it.each<[string, number, boolean, object]>([
    [
      '3',
      12.5,
      false,
      {
        route: 'PaymentScreen',
        params: {
          subscriptionId: 0,
          membershipTypeId: 0,
          itemName: 'Topup 3 session',
          itemCost: 37.5,
          goBacktoScreenName: 'ContactDashboard',
          topupCount: '3',
        },
      },
    ],
    [
      '05',
      15,
      true,
      {
        route: 'PaymentPciVaultScreen',
        params: expect.objectContaining({ itemName: 'Topup 05 session', itemCost: 75, topupCount: '05' }),
      },
    ],
    [
      '1',
      15,
      false,
      { route: 'PaymentScreen', params: expect.objectContaining({ itemName: 'Topup 1 session' }) },
    ],
  ])('hands %s sessions at $%s over (card vault %s)', (count, price, vault, handOver) => {
    expect(topupHandOver(count, price, vault)).toEqual(handOver);
  });

  it.each<[string, number | undefined]>([
    ['0', 15],
    ['', 15],
    ['00', 15],
    ['3abc', 15],
    ['2.5', 15],
    [' 3', 15],
    ['-2', 15],
    ['99999999999999999999', 15],
    ['3', 0],
    ['3', undefined],
    ['3', Number.NaN],
  ])('buys nothing for the count %j at the price %s', (count, price) => {
    // NaN is turned down because the price test asks for not above 0, which NaN satisfies too. The
    // row of twenty nines matches the digit pattern but lies beyond the safe integer range.
    expect(topupHandOver(count, price, false)).toBeUndefined();
  });

  // Number alone would read '1e2' as 100 and '0x10' as 16, so the digit pattern has to run before
  // the conversion.
  it('reads only digits as a count', () => {
    expect([topupCountOf('12'), topupCountOf('012'), topupCountOf('1e2'), topupCountOf('0x10')]).toEqual([
      12,
      12,
      undefined,
      undefined,
    ]);
  });
});
