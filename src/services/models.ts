/** Records the service sends, as far as the app reads them. Numbers may arrive as texts. */

import type { NumberLike } from '@/benefits/types';

export type { NumberLike };

export interface Branch {
  companyBranchId: NumberLike;
  companyBranchName: string;
  [field: string]: unknown;
}

export interface UserInfo {
  id: NumberLike;
  jwt: string;
  userId?: string;
  zabeoId?: string;
  alias?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  name?: string;
  lastName?: string;
  companyName?: string;
  currencySymbol?: string;
  branches?: Branch[];
  defaultBranchId?: NumberLike;
  isMovil?: boolean;
  firstLogin?: boolean;
  url?: string | null;
  /** Added by the app: the password typed at a first sign-in. */
  currentPassword?: string;
  /** Added by the app: copied from the account summary. */
  globalAvailableBalance?: NumberLike;
  [field: string]: unknown;
}

export type AccountSummary = Record<string, unknown>;

export interface Provider {
  address: string;
  catalogsActive: NumberLike;
  id: NumberLike;
  logo: string;
  name: string;
  phoneNumber: string;
  [field: string]: unknown;
}

export type Catalog = Record<string, unknown>;
