/**
 * Benchmark of the catalog's coverage previews: a dry run per product of a 20-product catalog
 * against a 10-line cart, set against one split of that cart, timed in the same run.
 */
import { previewCoverage } from '../src/benefits/coveragePreview';
import { splitCalculation } from '../src/benefits/splitCalculation';
import type { BenefitSet, CartLine } from '../src/benefits/types';
import { measure, median } from './engine';

const catalog = {
  id: 70,
  code: 'C-1',
  catalogTypeId: 7,
  deliveryDate: '2024-03-05',
  deliveryTypes: [{ id: 3 }],
  taxService: true,
};

const benefits: BenefitSet[] = [
  {
    catalogTypeId: 7,
    deliveryDate: '2024-03-05',
    discountDate: '2024-03-05',
    creditLimitIsDaily: false,
    availableBalance: 1e6,
    benefitsOrder: [
      {
        benefitType: 'subsidio',
        id: 1,
        order: 1,
        type: 1,
        productTypes: ['unico', 'combos'],
        subsidyDetail: [
          {
            subsidyDetailId: 11,
            amount: 200,
            percentage: 50,
            dayAplicationIndicator: 'false',
            limitPerDayIndicator: 'true',
            limitPerDay: 400,
            productPriceRangeIndicator: 'false',
          },
        ],
      },
      { benefitType: 'asignacionDiaria', id: 2, order: 2, amount: 300, businessType: 1 },
      { benefitType: 'asignacion', id: 3, order: 3, amount: 2500, businessType: 1 },
      { benefitType: 'limiteDeCredito', id: 4, order: 4, amount: 1e6 },
    ],
  },
];

function product(i: number): CartLine {
  return {
    id: i + 1,
    catalogId: 70,
    name: `Producto ${i + 1}`,
    price: String(150 + (i % 9) * 35),
    quantity: 1,
    combo: false,
    options: [],
    taxTypes: i % 3 === 0 ? [] : [18],
    catalogTypeId: 7,
    giftCardSelected: {},
  };
}

const products = Array.from({ length: 20 }, (_, i) => product(i));

/** The cart of ten lines as a split stores it. */
function cart(): CartLine[] {
  let lines: CartLine[] = [];
  for (let i = 0; i < 10; i++) {
    lines = splitCalculation({
      completeItem: { ...product(i), quantity: 1 + (i % 2) },
      selectedCatalog: catalog,
      selectedProducts: lines,
      userBenefits: benefits,
      giftCards: {},
    }).selectedProducts;
  }
  return lines;
}

export function runCoverageBench(): void {
  const lines = cart();
  const state = {
    selectedProducts: lines,
    userBenefits: benefits,
    giftCards: {},
    benefitNoReached: [],
    selectedCatalog: catalog,
  };
  const previews = () => {
    for (const item of products) previewCoverage(item, state);
  };
  // One split of the cart as a quantity change runs it, and one as adding a product runs it.
  // One split of the cart as a quantity change runs it, and one as adding a product runs it.
  const split = () =>
    splitCalculation({
      completeItem: lines[0],
      selectedCatalog: catalog,
      selectedProducts: lines,
      userBenefits: benefits,
      giftCards: {},
    });
  const addSplit = () =>
    splitCalculation({
      completeItem: products[12],
      selectedCatalog: catalog,
      selectedProducts: lines,
      userBenefits: benefits,
      giftCards: {},
    });
  const previewTimes: number[] = [];
  const splitTimes: number[] = [];
  const addTimes: number[] = [];
  // Interleaved, so that the figures see the same machine state.
  for (let round = 0; round < 5; round++) {
    previewTimes.push(measure(previews, 15, 5));
    splitTimes.push(measure(split, 15, 100));
    addTimes.push(measure(addSplit, 15, 100));
  }
  const all = median(previewTimes);
  const one = median(splitTimes);
  const add = median(addTimes);
  console.log('Coverage previews: 20-product catalog against a 10-line cart');
  console.log('20 previews (ms)  one split (ms)  previews / split  one add (ms)  previews / add');
  console.log(
    [
      all.toFixed(3).padStart(16),
      one.toFixed(3).padStart(14),
      (all / one).toFixed(1).padStart(16),
      add.toFixed(3).padStart(12),
      (all / add).toFixed(1).padStart(14),
    ].join('  '),
  );
}
