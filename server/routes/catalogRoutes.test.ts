/*
 * Checks the provider list, the catalogs and the item details over HTTP against one service that
 * is started once and shared by all the tests. They only read data, so they do not depend on each
 * other's order. The expected names, prices and taxes come from the seeded data, so a change there
 * can break tests here while the routes stay the same. Item ids are looked up by name instead of
 * being written down.
 */
import { type Session, startTestService, type TestService } from '../testing/testService';

let t: TestService;
let ana: Session;
let maria: Session;
beforeAll(async () => {
  t = await startTestService();
  // Ana belongs to branch 1 and Maria to branch 4 of another company, so each can be used to ask
  // for a branch that is not her own.
  [ana, maria] = await Promise.all([t.login('ZB-1001'), t.login('ZB-1003')]);
});
afterAll(() => t.stop());

describe('getProviders', () => {
  test('lists the providers of the branch, active or not, with their logos', async () => {
    const reply = await t.request<Record<string, unknown>[]>(
      '/provider-service/businesstypes/1/providers?companybranchid=1',
      {
        session: ana,
      },
    );
    expect(reply.status).toBe(200);
    // Object.keys keeps the order in which the names were added, so the next check covers the
    // order of the reply as well as its content.
    const byName = Object.fromEntries(reply.body.map((provider) => [provider.name, provider]));
    expect(Object.keys(byName)).toEqual([
      'Sabor Criollo',
      'Pica Pollo El Manguito',
      'Café Santo Domingo',
      'La Casita del Mofongo',
      'Pastelería Doña Fela',
    ]);
    // A provider with no active catalog stays in the list with a count of 0.
    expect(byName['Café Santo Domingo'].catalogsActive).toBe(0);
    expect(byName['Pastelería Doña Fela'].catalogsActive).toBe(0);
    expect(byName['Sabor Criollo'].catalogsActive).toBe(2);
    expect(byName['Pica Pollo El Manguito'].logo).toMatch(/\.svg$/);
    // A provider without a logo gives an empty string, not null; the next test relies on this to
    // skip it.
    expect(byName['La Casita del Mofongo'].logo).toBe('');
    for (const provider of reply.body) {
      expect(provider).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          address: expect.any(String),
          phoneNumber: expect.any(String),
        }),
      );
    }
  });

  test('the logos are served', async () => {
    const providers = (
      await t.request<{ logo: string }[]>(
        '/provider-service/businesstypes/1/providers?companybranchid=1',
        { session: ana },
      )
    ).body;
    // Without the filter, an empty logo would fetch the service's root address instead of a
    // picture.
    for (const { logo } of providers.filter((provider) => provider.logo)) {
      // The logo is a path to be put after the service's address, and it is fetched without a
      // session.
      const response = await fetch(t.service.url + logo);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(
        logo.endsWith('.svg') ? /^image\/svg\+xml/ : /^image\/png/,
      );
    }
  });

  test('a branch that is not the user’s answers Error-061, which the app shows as an empty list', async () => {
    const reply = await t.request('/provider-service/businesstypes/1/providers?companybranchid=4', {
      session: ana,
    });
    expect(reply.status).toBe(403);
    expect(reply.body.errorCode).toBe('Error-061');
  });

  // An empty list with no error, unlike a branch that is not the user's.
  test('another business type has no providers', async () => {
    expect(
      (
        await t.request('/provider-service/businesstypes/2/providers?companybranchid=1', {
          session: ana,
        })
      ).body,
    ).toEqual([]);
  });
});

describe('getCatalogs', () => {
  // Asks for one provider's catalogs, by default as Ana for branch 1. A codeId of 0 stands for the
  // first load, when no catalog has been chosen yet.
  const catalogs = (providerId: number, codeId: number, session = ana, branch = 1) =>
    t.request<{ catalogs: Record<string, any>[]; errorCode?: string }>(
      `/catalog-service/provider/${providerId}/catalogs-for-online-ordering?companyBranchId=${branch}&businessTypeId=1&codeId=${codeId}`,
      { session },
    );

  test('the first catalog is active on the first load, the asked one afterwards', async () => {
    const first = (await catalogs(1, 0)).body.catalogs;
    expect(first.map((catalog) => [catalog.code, catalog.active])).toEqual([
      [1, true],
      [2, false],
    ]);
    // Both catalogs are listed again; only the active mark moves, from code 1 to code 2.
    const second = (await catalogs(1, 2)).body.catalogs;
    expect(second.map((catalog) => catalog.active)).toEqual([false, true]);
  });

  test('a catalog carries its type, closing time, delivery types and items with the three kinds of price', async () => {
    const [lunch] = (await catalogs(1, 1)).body.catalogs;
    expect(lunch).toMatchObject({ catalogTypeId: 1, taxService: false, name: 'Almuerzo Criollo' });
    expect(lunch.dateTimeClose).toMatch(/^\d{4}-\d{2}-\d{2}T10:30:00$/);
    // Once the closing time has passed, the catalog takes orders for a later day, so this holds at
    // whatever hour the test runs.
    expect(new Date(lunch.dateTimeClose).getTime()).toBeGreaterThan(Date.now());
    // The first ten characters are the day, so a lunch is delivered on the day it closes.
    expect(lunch.deliveryDate).toBe(lunch.dateTimeClose.slice(0, 10));
    expect(lunch.deliveryTypes[0]).toEqual({
      id: expect.any(Number),
      name: 'Entrega en oficina',
      date: expect.stringMatching(/12:30 p\. m\.$/),
    });
    // A price may be a number (325 or 295.5), a text with a thousands separator ("1,250.00") or,
    // for a combo, a range ("250.00 - 450.00"). Code that calculates with prices has to tell these
    // apart.
    const prices = Object.fromEntries(lunch.items.map((item: any) => [item.name, item.price]));
    expect(prices['La Bandera Dominicana']).toBe(325);
    expect(prices['Pollo guisado con moro de guandules']).toBe(295.5);
    expect(prices['Sancocho de siete carnes (familiar)']).toBe('1,250.00');
    const [menu] = (await catalogs(2, 1)).body.catalogs;
    expect(menu.taxService).toBe(true);
    expect(menu.items.find((item: any) => item.combo).price).toBe('250.00 - 450.00');
    // An item without a picture has an empty text here, which is why the next line searches for
    // one that is not empty.
    expect(lunch.items.some((item: any) => item.urlImage === '')).toBe(true);
    const picture = lunch.items.find((item: any) => item.urlImage).urlImage;
    expect((await fetch(t.service.url + picture)).headers.get('content-type')).toBe('image/png');
  });

  test('every listed product carries the taxes and catalog type its detail gives', async () => {
    // Counts the comparisons, because the loops would also pass if every list came back empty.
    let compared = 0;
    for (const provider of [1, 2, 3]) {
      for (const catalog of (await catalogs(provider, 0)).body.catalogs) {
        for (const item of catalog.items) {
          // The detail path differs for combos and products, and the wrong one answers 404.
          const kind = item.combo ? 'combo' : 'product';
          const detail = await t.request<Record<string, unknown>>(
            `/item-service/${kind}/${item.id}?catalogId=${item.catalogId}&companybranchid=1`,
            { session: ana },
          );
          // The name is the same on both sides; it is there so that a failure shows which item
          // differs.
          expect([item.name, item.taxTypes, item.catalogTypeId]).toEqual([
            item.name,
            detail.body.taxTypes,
            detail.body.catalogTypeId,
          ]);
          compared += 1;
        }
      }
    }
    expect(compared).toBeGreaterThan(10);
  });

  // An existing provider with nothing to sell is not an error, while an unknown one gives 404.
  test('a provider without active catalogs answers an empty list', async () => {
    expect((await catalogs(4, 0)).body.catalogs).toEqual([]);
  });

  // Provider 6 does exist, as Maria's request for branch 4 shows, yet for branch 1 it gets the
  // same answer as the unknown number 99.
  test.each([
    ['a provider that does not serve the branch', 6, 1],
    ['a provider that does not exist', 99, 1],
  ])('%s is not found', async (_case, providerId, branch) => {
    const reply = await catalogs(providerId, 0, ana, branch);
    expect(reply.status).toBe(404);
    expect(reply.body.errorCode).toBe('Error-004');
  });

  test('a user of another company only sees the catalogs of the own branch', async () => {
    expect((await catalogs(6, 0, maria, 4)).status).toBe(200);
    expect((await catalogs(2, 0, maria, 1)).body.errorCode).toBe('Error-061');
  });
});

describe('get_ItemDetail', () => {
  const detail = (kind: string, itemId: number, catalogId: number) =>
    t.request<Record<string, any>>(
      `/item-service/${kind}/${itemId}?catalogId=${catalogId}&companybranchid=1`,
      {
        session: ana,
      },
    );

  // Finds an item by name in the first two catalog codes of providers 1 to 3 and returns the first
  // match. A reply without catalogs is skipped, and a name that is found nowhere throws, so the
  // test fails with that name and not on an undefined value later.
  async function itemId(name: string): Promise<{ id: number; catalogId: number; combo: boolean }> {
    for (const provider of [1, 2, 3]) {
      for (const code of [1, 2]) {
        const reply = await t.request<{ catalogs: any[] }>(
          `/catalog-service/provider/${provider}/catalogs-for-online-ordering?companyBranchId=1&businessTypeId=1&codeId=${code}`,
          { session: ana },
        );
        for (const catalog of reply.body.catalogs ?? []) {
          const item = catalog.items.find((candidate: any) => candidate.name === name);
          if (item) return item;
        }
      }
    }
    throw new Error(`no item ${name}`);
  }

  test('a combo has required and add-on sections', async () => {
    const combo = await itemId('Combo Pica Pollo');
    const reply = await detail('combo', combo.id, combo.catalogId);
    expect(reply.body).toMatchObject({
      combo: true,
      hasVariant: true,
      taxTypes: [18],
      catalogTypeId: 1,
      hasSpecialRequest: false,
    });
    // The flag is false for a section the customer must choose from and true for an add-on.
    expect(reply.body.sections.map((section: any) => [section.name, section.additional])).toEqual([
      ['Piezas de pollo', false],
      ['Acompañante', false],
      ['Bebida', true],
    ]);
    expect(reply.body.sections[0].products[1]).toEqual({
      id: expect.any(Number),
      name: '4 piezas',
      price: 350,
    });
  });

  // Type 1 offers fixed options and the text is one of them; type 2 has a title and the text is
  // that title; undefined means the item takes no special request. Taxes are percentages, and an
  // empty list means none apply.
  test.each([
    ['La Bandera Dominicana', 1, 'Sin cebolla', [18]],
    ['Pollo guisado con moro de guandules', 2, '¿Alguna indicación para la cocina?', [18]],
    ['Pasteles en hoja (2 unidades)', undefined, undefined, [16]],
    ['Jugo natural de chinola', undefined, undefined, []],
  ])('%s: its special request and taxes', async (name, type, text, taxes) => {
    const item = await itemId(name);
    const reply = await detail('product', item.id, item.catalogId);
    expect(reply.body.taxTypes).toEqual(taxes);
    expect(reply.body.sections).toBeUndefined();
    if (type === undefined) {
      expect(reply.body.hasSpecialRequest).toBe(false);
      return;
    }
    expect(reply.body.hasSpecialRequest).toBe(true);
    expect(reply.body.specialRequests.specialRequestType).toBe(type);
    if (type === 1)
      expect(reply.body.specialRequests.options.map((option: any) => option.description)).toContain(
        text,
      );
    else expect(reply.body.specialRequests.specialRequestTitle).toBe(text);
  });

  // The item and catalog ids are right in both cases, so the 404 comes from the kind in the path
  // alone.
  test.each([
    ['the product form of a combo', 'product', 'Combo Pica Pollo'],
    ['the combo form of a product', 'combo', 'La Bandera Dominicana'],
  ])('%s is not found', async (_case, kind, name) => {
    const item = await itemId(name);
    expect((await detail(kind, item.id, item.catalogId)).status).toBe(404);
  });

  // Only the catalog number is changed, which shows that the item must belong to the catalog it is
  // asked under.
  test('an item asked for under another catalog is not found', async () => {
    const item = await itemId('La Bandera Dominicana');
    expect((await detail('product', item.id, item.catalogId + 1)).status).toBe(404);
  });
});
