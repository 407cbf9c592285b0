/*
 * Checks how placed orders become records and how long those records live. The first tests call
 * placedOrderRecords directly with an answer and a cart, so they need neither the service nor the
 * store. The last one follows the stored records through keeping, loading and signing out; the
 * deletion there comes from the store subscription that importing placedOrderRecord sets up.
 */
import { makeUserInfo } from '@/test/fixtures';
import type { PlacedOrderRecord } from '@/domain/todaysOrders';
import { fakeKeyValueStore } from '@/platform/testing/keyValueStore';
import {
  keepPlacedOrders,
  loadPlacedOrders,
  placedOrdersRecord,
  usePlacedOrdersStore,
} from '@/store/placedOrders';
import { useBoundStore } from '@/store/useBoundStore';

import { placedOrderRecords } from './placedOrderRecord';

/**
 * Month 5 is June, as months count from 0. Built from local parts, so the day is June 24 in
 * whatever time zone the tests run.
 */
const NOW = new Date(2026, 5, 24, 10, 0).getTime();

const kept = (orderNo: string, userId = '1', deliveryDate = '2026-06-24'): PlacedOrderRecord => ({
  userId,
  orderNo,
  providerName: 'Sabor Criollo',
  products: [{ name: 'Jugo natural de chinola', quantity: 1 }],
  branchName: 'Torre Ámbar',
  deliveryDate,
  paid: 0,
  placedAt: NOW,
});

const stored = (userId: string) => fakeKeyValueStore.data.get(placedOrdersRecord(userId));

describe('the records of placed orders', () => {
  test('one record per order the service placed: lines grouped by menu, delivery type and day', () => {
    const user = makeUserInfo({
      id: 1,
      defaultBranchId: 2,
      branches: [
        { companyBranchId: 1, companyBranchName: 'Torre Ámbar' },
        { companyBranchId: 2, companyBranchName: 'Sucursal Santiago' },
      ],
    });
    const lunch = { catalogId: 7, deliveryTypeId: 3, deliveryDate: '2026-06-24' };
    const records = placedOrderRecords(
      {
        success: true,
        orders: [
          { orderNo: 100300, deliveryDate: '2026-06-24' },
          { orderNo: 100301, deliveryDate: '2026-06-25' },
        ],
      },
      {
        user,
        providerName: 'Sabor Criollo',
        lines: [
          { ...lunch, id: 1, name: 'Bandera', quantity: 2 },
          { catalogId: 8, deliveryTypeId: 4, deliveryDate: '2026-06-25', id: 2, name: 'Mangú' },
          { ...lunch, id: 3, name: 'Jugo', quantity: 1 },
        ],
        catalogs: [
          {
            id: 7,
            deliveryTypes: [{ id: 3, name: 'Entrega en oficina', date: '24/06/2026 12:30 p. m.' }],
          },
          { id: 8, deliveryTypes: [] },
        ],
        userBenefits: [],
        giftCards: {},
        now: NOW,
      },
    );
    // The paid amount is left out, as it comes from the benefits breakdown. Mangú has no quantity
    // in the cart and gets 1, and its menu lists no delivery types, so type and time stay
    // undefined. The branch is the one whose id equals defaultBranchId, here the second.
    expect(records.map(({ paid: _, ...record }) => record)).toEqual([
      {
        userId: '1',
        orderNo: '100300',
        providerName: 'Sabor Criollo',
        products: [
          { name: 'Bandera', quantity: 2 },
          { name: 'Jugo', quantity: 1 },
        ],
        branchName: 'Sucursal Santiago',
        deliveryType: 'Entrega en oficina',
        deliveryTime: '12:30 p. m.',
        deliveryDate: '2026-06-24',
        placedAt: NOW,
      },
      {
        userId: '1',
        orderNo: '100301',
        providerName: 'Sabor Criollo',
        products: [{ name: 'Mangú', quantity: 1 }],
        branchName: 'Sucursal Santiago',
        deliveryType: undefined,
        deliveryTime: undefined,
        deliveryDate: '2026-06-25',
        placedAt: NOW,
      },
    ]);
  });

  test('an answer without its orders keeps nothing', () => {
    const cart = {
      user: makeUserInfo({ id: 1 }),
      providerName: 'Sabor Criollo',
      lines: [{ catalogId: 7, deliveryTypeId: 3, deliveryDate: '2026-06-24', id: 1, name: 'Jugo' }],
      catalogs: [],
      userBenefits: [],
      giftCards: {},
      now: NOW,
    };
    // The line has a valid delivery day, so it is the missing order number alone that drops the
    // group.
    expect(placedOrderRecords({ success: true }, cart)).toEqual([]);
  });

  test("each user's own record; past delivery days dropped; deleted when the user signs out", async () => {
    // The subscription has to see user 1 signed in first: it deletes records only on a change from
    // a known id to none.
    useBoundStore.setState({ userInfo: makeUserInfo({ id: 1 }) });
    // Only order 100 passes: 99 was due the day before NOW, and 98 belongs to user 2.
    await keepPlacedOrders('1', [kept('100'), kept('99', '1', '2026-06-23'), kept('98', '2')], NOW);
    expect(JSON.parse(stored('1')!).map((r: PlacedOrderRecord) => r.orderNo)).toEqual(['100']);

    await loadPlacedOrders('2');
    expect(usePlacedOrdersStore.getState()).toMatchObject({ owner: '2', list: [] });
    // Loading a user without records must not write an empty one.
    expect(stored('2')).toBeUndefined();

    await loadPlacedOrders('1');
    useBoundStore.setState({ userInfo: null });
    // The subscription starts the deletion without waiting for it, so the test gives it a turn of
    // the event loop to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stored('1')).toBeUndefined();
    expect(usePlacedOrdersStore.getState()).toMatchObject({ owner: null, list: [] });
  });
});
