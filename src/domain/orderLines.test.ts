/*
 * Checks how cart lines become the lines sent with an order, and how the benefit total is weighed
 * against unit prices. The shared `base` line is spread into each case and overridden, so a case
 * states just the fields it turns on. The first block compares one whole result, then looks at
 * which optional keys appear or stay out. The second block sums a nested set of benefits to 1200
 * and reuses that figure as the limit for the price check.
 */
import type { CartLine } from '@/benefits/types';

import { orderLines } from './orderLines';
import { linePricedAboveBenefits, sumBenefits } from './sumBenefits';

/**
 * Leaves out `hasVariant`, options, special requests and gift card, so the plain case shows the
 * defaults. The price and the applied benefit are there to prove that they do not reach the order
 * line.
 */
const base: CartLine = {
  id: 7,
  catalogId: 3,
  code: 2,
  combo: false,
  providerId: 1,
  deliveryTypeId: 4,
  deliveryDate: '2026-05-04',
  quantity: 2,
  price: '275',
  benefitsApplied: [{ benefitType: 'subsidio', montoDescontar: 100 }],
};

describe('order lines', () => {
  test('a plain line carries ids and the quantity, never amounts', () => {
    expect(orderLines([base])).toEqual([
      {
        catalogId: 3,
        businessTypeId: 1,
        code: 2,
        combo: false,
        providerId: 1,
        deliveryTypeId: 4,
        deliveryDate: '2026-05-04',
        hasVariant: false,
        itemId: 7,
        quantity: 2,
      },
    ]);
  });

  test('a combo with a fixed-option request and a gift card', () => {
    const [line] = orderLines([
      {
        ...base,
        combo: true,
        hasVariant: true,
        options: [
          { id: 11, variantId: 111, name: 'Mangú con huevo', price: 180 },
          { id: 13, variantId: 131, name: 'Aguacate', price: 45, additional: true },
        ],
        specialRequests: { specialRequestType: 1, options: [] },
        specialRequestsSelected: [5, 6],
        giftCardSelected: { id: 9, amount: 300 },
      },
    ]);
    expect(line).toMatchObject({
      hasVariant: true,
      sections: [
        { id: 11, variantId: 111 },
        { id: 13, variantId: 131 },
      ],
      specialRequestList: [5, 6],
      specialRequestType: 1,
      giftCardIds: [9],
    });
    // `toMatchObject` above ignores extra keys, so the absence of the free-text key needs its own
    // check.
    expect(line).not.toHaveProperty('specialRequest');
  });

  test.each([
    ['typed text goes under specialRequest', 2, 'Poco picante', { specialRequest: 'Poco picante' }],
    ['nothing chosen sends no request', 1, [], {}],
    ['no typed text sends no request', 2, '', {}],
  ])('%s', (_, type, selected, expected) => {
    const [line] = orderLines([
      { ...base, specialRequests: { specialRequestType: type }, specialRequestsSelected: selected },
    ]);
    // Keeps every key with this prefix, so a stray list, text or type shows up in a single
    // comparison.
    const request = Object.fromEntries(
      Object.entries(line).filter(([key]) => key.startsWith('specialRequest')),
    );
    // The type travels only together with a selection: "Poco picante" expects the text plus type
    // 2, while [] and '' expect no key at all, not even the type.
    expect(request).toEqual(
      Object.keys(expected).length ? { ...expected, specialRequestType: type } : {},
    );
  });

  test('an empty gift-card record sends no card', () => {
    expect(orderLines([{ ...base, giftCardSelected: {} }])[0]).not.toHaveProperty('giftCardIds');
  });
});

describe('benefit sum and the price check', () => {
  // Mixes numbers, numeric texts, a null entry and the unreadable amount "nada"; the last two must
  // add 0. The second subsidy detail has a daily limit of 0, so its 25 % adds nothing to its 150.
  const sets = [
    {
      benefitsOrder: [
        {
          benefitType: 'subsidio',
          amount: 0,
          subsidyDetail: [
            { amount: 200, percentage: 50, limitPerDay: 200 },
            { amount: '150', percentage: 25, limitPerDay: 0 },
          ],
        },
        { benefitType: 'asignacionDiaria', amount: '150' },
        { benefitType: 'limiteDeCredito', amount: 600 },
        null,
      ],
    },
    { benefitsOrder: [{ benefitType: 'asignacion', amount: 'nada' }] },
  ];

  test('adds every entry, the subsidy details and their daily share', () => {
    // 200 + 200 × 50 / 100 + 150 + 150 + 600
    expect(sumBenefits(sets)).toBe(1200);
    expect(sumBenefits(undefined)).toBe(0);
  });

  // The comparison is strict, so a price equal to the 1200 limit is not above it. The range stays
  // below although its upper end is 1,500.
  test.each([
    ['1,200.00', false],
    ['1,200.01', true],
    ['150.00 - 1,500.00', false],
  ])('a unit price of %p is above 1200: %p', (price, above) => {
    // The first line costs 10, so a true result can come only from the second: one dear line is
    // enough. The quantity of 2 plays no part, or 1,200.00 would count as 2400.
    expect(
      linePricedAboveBenefits(
        [
          { ...base, price: '10' },
          { ...base, price },
        ],
        1200,
      ),
    ).toBe(above);
  });
});
