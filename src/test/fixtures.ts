import type { CartLine } from '@/benefits/types';
import type { UserInfo } from '@/services/models';

/**
 * A signed-in user as the sign-in answer gives it (Ana of the demo data, at her default branch),
 * for tests that do not talk to the service; `overrides` replace single fields.
 */
export function makeUserInfo(overrides: Partial<UserInfo> = {}): UserInfo {
  return {
    id: 1,
    jwt: 'test-token',
    zabeoId: 'ZB-1001',
    alias: 'ana.perez',
    email: 'ana.perez@demo.zabeo.do',
    phoneNumber: '(809) 555-0101',
    name: 'Ana',
    lastName: 'Pérez Almonte',
    companyName: 'Grupo Ámbar Dominicana',
    currencySymbol: 'RD$',
    branches: [
      { companyBranchId: 1, companyBranchName: 'Torre Ámbar – Piantini, Santo Domingo' },
      { companyBranchId: 2, companyBranchName: 'Sucursal Santiago – Av. 27 de Febrero' },
    ],
    defaultBranchId: 1,
    isMovil: true,
    firstLogin: false,
    ...overrides,
  };
}

/** A plain product line of one unit at RD$ 100.00, first in the cart; `overrides` replace fields. */
export function makeCartLine(overrides: Partial<CartLine> = {}): CartLine {
  return {
    id: 1,
    catalogId: 1,
    name: 'Plato del día',
    price: '100.00',
    quantity: 1,
    combo: false,
    index: 0,
    ...overrides,
  };
}
