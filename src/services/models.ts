/** Records the service sends, as far as the app reads them. Numbers may arrive as texts. */

import type { BenefitSet, GiftCards, NumberLike } from '@/benefits/types';

export type { BenefitSet, GiftCards, NumberLike };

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
  /** Added by the app: copied from the account summary. */
  globalAvailableBalance?: NumberLike;
  [field: string]: unknown;
}

/** A user record that can sign requests: it has an id and an access token. */
export function isUsableUserInfo(value: unknown): value is UserInfo {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const { id, jwt } = value as { id?: unknown; jwt?: unknown };
  return (
    (typeof id === 'number' || (typeof id === 'string' && id !== '')) &&
    typeof jwt === 'string' &&
    jwt !== ''
  );
}

/** The user as operations need it: its id and access token, and for some its branch. */
export type UserRef = Pick<UserInfo, 'id' | 'jwt'> & Partial<Pick<UserInfo, 'defaultBranchId'>>;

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

/** An error answer of the service ("Error-061" arrives as an ordinary result in this form). */
export interface ServiceErrorAnswer {
  errorCode: string;
  errorMessage?: string;
  [field: string]: unknown;
}

/** The result for items not available today ("Error-072"). */
export interface UnavailableItemsResult {
  errorCode: 'Error-072';
  errorTitle: string;
  errorProducts: string[];
}

export interface LoginAnswer {
  success?: boolean;
  userInfo?: UserInfo;
  errorMessage?: string;
  [field: string]: unknown;
}

export interface ValidAnswer {
  valid?: boolean;
  /** A refused PIN check: wrong tries left before the lock. */
  attemptsLeft?: NumberLike;
  /** A refused PIN check while locked: seconds until it may be tried again. */
  retryInSeconds?: NumberLike;
  [field: string]: unknown;
}

export interface SuccessAnswer {
  success?: boolean;
  errorMessage?: string;
  [field: string]: unknown;
}

export interface CanCreateClaimAnswer {
  'can-create-claim'?: boolean;
  [field: string]: unknown;
}

/** 1, 2 or 3: the three states a claim can be listed by. */
export type ClaimStatus = 1 | 2 | 3;

export type Claim = Record<string, unknown>;

export interface ClaimDetail {
  rejectedMotivePhotos?: unknown[];
  /** Addresses of the photos the user attached when filing the claim. */
  images?: unknown[];
  [field: string]: unknown;
}

export type ClaimableOrder = Record<string, unknown>;

export interface ClaimImage {
  base64String: string;
}

export interface NewClaim {
  claimReasonId: NumberLike;
  orderDetailId: NumberLike;
  claimDescription: string;
  /** Present only when photos were added. */
  images?: ClaimImage[];
}

export interface CatalogsAnswer {
  catalogs?: Catalog[];
  [field: string]: unknown;
}

/** The catalog item that a detail is asked for. */
export interface ItemRef {
  /** The service may send the flag as a boolean or as the text "true". */
  combo?: boolean | string | null;
  id: NumberLike;
  catalogId: NumberLike;
  [field: string]: unknown;
}

export type ItemDetail = Record<string, unknown>;

/** One order line sent with an order, one per cart line. */
export type OrderLine = Record<string, unknown>;

export interface ProcessOrderAnswer {
  success?: boolean;
  errorMessage?: string;
  [field: string]: unknown;
}

export interface OrderHistoryLine {
  orderNo?: NumberLike;
  subtotal?: NumberLike;
  taxValue?: NumberLike;
  benefits?: unknown;
  total?: NumberLike;
  [field: string]: unknown;
}

export interface UserChanges {
  alias?: string;
  email?: string;
  phoneNumber?: string;
  firstLogin?: boolean;
}

export interface PasswordChange {
  oldpassword: string;
  newpassword: string;
  /** Sent by the change-password sheet only; it stays out of the query string. */
  confirmationNewPassword?: string;
}

export interface ProfileImage {
  fileName: string;
  /** "data:image/jpg;base64," followed by the picture's Base64 data. */
  base64String: string;
}

export interface UploadProfileImageAnswer {
  success?: boolean;
  url?: string;
  [field: string]: unknown;
}
