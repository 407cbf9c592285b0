/*
 * Sends requests for the benefit sets, the gift cards and the account summary to a running test
 * service and checks the answers against its seeded data. One service and two signed-in sessions
 * are made before the first test and shared by the rest, which works because the tests only read.
 * Ana has many benefits and cards, while Maria has a single credit limit and no cards, so she
 * covers the sparse cases.
 */
import { type Session, startTestService, type TestService } from '../testing/testService';

let t: TestService;
let ana: Session;
let maria: Session;
beforeAll(async () => {
  t = await startTestService();
  // Promise.all keeps the order of its input, so the first session belongs to ZB-1001 whichever
  // login finishes first.
  [ana, maria] = await Promise.all([t.login('ZB-1001'), t.login('ZB-1003')]);
});
afterAll(() => t.stop());

/**
 * The path takes the id of the same session that signs the request, so the user check passes and
 * only the catalog type varies. Account type 1 is fixed because the route accepts no other.
 */
const benefits = (session: Session, catalogTypeId: number) =>
  t.request<Record<string, any>>(
    `/benefit-service/user/${session.id}/benefits?catalogTypeId=${catalogTypeId}&accountTypeId=1`,
    {
      session,
    },
  );

describe('get_Benefits', () => {
  test('Ana’s two sets cover every subsidy type, both allowances and both credit limits', async () => {
    const lunch = (await benefits(ana, 1)).body;
    const breakfast = (await benefits(ana, 2)).body;
    expect(lunch).toMatchObject({ catalogTypeId: 1, creditLimitIsDaily: true });
    expect(breakfast).toMatchObject({ catalogTypeId: 2, creditLimitIsDaily: false });
    // The two sets are joined because the claim is about their union; neither has to hold every
    // type alone.
    const entries = [...lunch.benefitsOrder, ...breakfast.benefitsOrder];
    const subsidyTypes = entries
      .filter((entry) => entry.benefitType === 'subsidio')
      .map((entry) => entry.type);
    // The default sort compares as text, which is enough for single digits. Comparing a list and
    // not a set means a subsidy type that appeared twice would fail here, while the set of benefit
    // types below ignores repeats.
    expect([...subsidyTypes].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(new Set(entries.map((entry) => entry.benefitType))).toEqual(
      new Set(['subsidio', 'asignacion', 'asignacionDiaria', 'limiteDeCredito']),
    );
    expect(lunch.benefitsOrder.map((entry: any) => entry.order)).toEqual([1, 2, 3, 4, 5]);
    // Only the form is checked, since the day depends on the clock.
    expect(lunch.deliveryDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  test('subsidy details carry the indicators as the texts "true" and "false"', async () => {
    // Picks the first two entries by position, so the percentage subsidy must come before the one
    // with the ceiling.
    const [percentage, ceiling] = (await benefits(ana, 1)).body.benefitsOrder;
    // The match is strict about types: a real boolean would fail. A client has to compare the
    // text, because the string "false" counts as true in a condition.
    expect(percentage.subsidyDetail[0]).toMatchObject({
      percentage: 50,
      dayAplicationIndicator: 'true',
      dayAplication: 1,
      limitPerDayIndicator: 'true',
      limitPerDay: 200,
      productPriceRangeIndicator: 'false',
    });
    expect(ceiling.subsidyDetail[0]).toMatchObject({
      amount: 150,
      percentage: 25,
      productPriceRangeIndicator: 'true',
      productPriceRange: '[200,800]',
    });
    // The range is a text that holds a JSON list, so it must parse back into two numbers.
    expect(JSON.parse(ceiling.subsidyDetail[0].productPriceRange)).toEqual([200, 800]);
  });

  test('the credit limit’s balance is the available balance', async () => {
    const set = (await benefits(maria, 1)).body;
    // The expected list has one element, so the credit limit is Maria's sole benefit and the
    // balance of 400 below can come from nothing else.
    expect(set.benefitsOrder).toEqual([
      expect.objectContaining({ benefitType: 'limiteDeCredito', amount: 400 }),
    ]);
    expect(set.availableBalance).toBe(400);
  });

  test('a catalog type without benefits answers an empty set', async () => {
    // Having no benefits is a normal answer and not an error; the empty list here matches only an
    // empty list.
    expect((await benefits(ana, 3)).body).toMatchObject({
      catalogTypeId: 3,
      benefitsOrder: [],
      availableBalance: 0,
    });
  });

  // The cases are an account type other than 1, an id that is no number, a repeated key, which
  // reaches the schema as a list, and a missing catalog type.
  test.each([
    'catalogTypeId=1&accountTypeId=2',
    'catalogTypeId=abc&accountTypeId=1',
    'catalogTypeId=1&catalogTypeId=2&accountTypeId=1',
    'accountTypeId=1',
  ])('bad query %s is refused', async (query) => {
    // User 1 is Ana herself, so the refusal comes from the query and not from the user check.
    const reply = await t.request(`/benefit-service/user/1/benefits?${query}`, {
      session: ana,
    });
    expect(reply.status).toBe(400);
    expect(reply.body.errorCode).toBe('Error-001');
  });
});

describe('get_Giftcards', () => {
  test('lists the cards usable with the catalog type, the one that never expires in year 3999', async () => {
    const lunch = (
      await t.request<any>('/benefit-service/giftcards?catalogTypeId=1&userId=1', { session: ana })
    ).body;
    const breakfast = (
      await t.request<any>('/benefit-service/giftcards?catalogTypeId=2&userId=1', { session: ana })
    ).body;
    expect(lunch.applyAfterSubsidy).toBe(true);
    expect(lunch.giftCards.map((card: any) => card.name)).toEqual([
      'Tarjeta de Regalo Navidad',
      'Tarjeta Cumpleaños',
      'Tarjeta Cumpleaños',
    ]);
    expect(breakfast.giftCards.map((card: any) => card.name)).toContain('Bono Desayuno');
    expect(lunch.giftCards[0]).toMatchObject({
      userId: 1,
      expiredDateWithoutFormat: '3999-12-31 23:59:59',
    });
    // The day is left open; what is fixed is that a card lasts until the last second of its day.
    expect(lunch.giftCards[1].expiredDateWithoutFormat).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
  });

  test('each card carries the last four digits of its number, never the whole number', async () => {
    const lunch = (
      await t.request<any>('/benefit-service/giftcards?catalogTypeId=1&userId=1', { session: ana })
    ).body;
    // The two birthday cards share name, balance and expiry; their numbers tell them apart.
    expect(lunch.giftCards.map((card: any) => card.cardNumber)).toEqual([
      '**** 4417',
      '**** 7385',
      '**** 9162',
    ]);
    // Searches the whole serialised answer, so the leading digits would be caught in whatever
    // field they turned up.
    expect(JSON.stringify(lunch)).not.toContain('6037990011');
  });

  test('a user without cards gets an empty list', async () => {
    // User 3 must be Maria's own id: the route refuses a query user other than the signed-in one.
    expect(
      (
        await t.request<any>('/benefit-service/giftcards?catalogTypeId=1&userId=3', {
          session: maria,
        })
      ).body.giftCards,
    ).toEqual([]);
  });
});

describe('getAccountSummary', () => {
  test('answers a list whose first element holds the balances and the grouped gift cards', async () => {
    const reply = await t.request<any[]>(
      '/user-configuration-service/users/1/user-account-summary',
      { session: ana },
    );
    expect(reply.body).toHaveLength(1);
    const [summary] = reply.body;
    expect(summary.globalAvailableBalance).toBeGreaterThan(0);
    expect(summary.benefits.length).toBeGreaterThan(5);
    for (const benefit of summary.benefits) {
      expect(benefit).toEqual(
        expect.objectContaining({
          benefitId: expect.any(Number),
          name: expect.any(String),
          availableAmount: expect.any(Number),
          spentAmount: expect.any(Number),
        }),
      );
    }
    const total = summary.benefits.reduce(
      (sum: number, benefit: any) => sum + benefit.availableAmount,
      0,
    );
    // Adding decimal fractions leaves small rounding errors, such as 0.1 + 0.2 giving
    // 0.30000000000000004, so the sum is compared to two decimals and not exactly.
    expect(summary.globalAvailableBalance).toBeCloseTo(total, 2);
    // The seeded orders of this month show as spent on the monthly allowance.
    expect(summary.benefits.some((benefit: any) => benefit.spentAmount > 0)).toBe(true);
    const birthday = summary.giftCards.find((card: any) => card.name === 'Tarjeta Cumpleaños');
    // The gift card list shows the two birthday cards as separate entries; the summary folds them
    // into one with quantity 2.
    expect(birthday).toMatchObject({ quantity: 2, amount: 300 });
    expect(
      summary.giftCards.find((card: any) => card.name === 'Tarjeta de Regalo Navidad')
        .expirationDate,
    ).toMatch(/^3999-/);
  });
});
