/** The service's operations, by the names the app gives them. */
export const OPERATIONS = [
  'getLogin',
  'loginWithPIN',
  'forgetPassword',
  'canCreateClaim',
  'getClaimByStatus',
  'getUserOrdersForClaim',
  'createOrderClaim',
  'getOrderClaimDetail',
  'getProviders',
  'getCatalogs',
  'get_ItemDetail',
  'getAccountSummary',
  'get_Benefits',
  'get_Giftcards',
  'processOrder',
  'getReportOrderHistory',
  'verifyAliasAvailabity',
  'verifyEmailAvailabity',
  'updateUserInfo',
  'updateUserBranch',
  'updatePassword',
  'updatePIN',
  'uploadProfileImage',
] as const;

export type OperationName = (typeof OPERATIONS)[number];

export const isOperationName = (name: string): name is OperationName =>
  (OPERATIONS as readonly string[]).includes(name);

/** Requests that are not operations of the app but are served too. */
export type AuxiliaryRoute = 'getFile' | 'getAsset' | 'health';
