/*
 * Turns typed arguments into HTTP requests for the backend and hands them to `fetcher`, whose
 * promise goes back to the caller. An operation builds its URL with `path`, signs with the id and
 * token of the `UserRef` it is given, and passes both through `send`; login and the
 * forgotten-password request go unsigned, since they start from a user name alone. No state is
 * kept here, so a caller must pass the current user on each call. Orders and claims also carry an
 * idempotency key, and `processOrder` is a thin layer over `sendOrderBody`.
 */
import { createLoginDetails } from './createLoginDetails';
import { encodeDetails, percentEncode } from './encodeDetails';
import { fetcher, type RequestOptions } from './fetcher';
import { LOGIN_PATH } from './getLoginOnError';
import type { HeaderRecord } from './headers';
import type {
  AccountSummary,
  BenefitSet,
  CanCreateClaimAnswer,
  CatalogsAnswer,
  Claim,
  ClaimDetail,
  ClaimStatus,
  ClaimableOrder,
  GiftCards,
  ItemDetail,
  ItemRef,
  LoginAnswer,
  NewClaim,
  NumberLike,
  OrderHistoryLine,
  OrderLine,
  PasswordChange,
  ProcessOrderAnswer,
  ProfileImage,
  Provider,
  ServiceErrorAnswer,
  SuccessAnswer,
  UnavailableItemsResult,
  UploadProfileImageAnswer,
  UserChanges,
  UserRef,
  ValidAnswer,
} from './models';
import { randomUuid } from './randomUuid';

/**
 * Null and undefined are admitted because `path` writes them as empty text.
 */
type Value = NumberLike | boolean | null | undefined;

/** A path from literal parts and values; each value is percent-encoded before it is placed. */
function path(parts: TemplateStringsArray, ...values: Value[]): string {
  // A template has one more literal part than it has values, so the index check keeps the last
  // part from reading past the values. With claim id 12, the parts '/claim-service/claims/' and ''
  // give '/claim-service/claims/12'. A null or undefined value becomes '' instead of the word
  // "undefined", while 0 and false are kept, because `??` replaces only the first two.
  return parts.reduce(
    (out, part, i) =>
      out + part + (i < values.length ? percentEncode(String(values[i] ?? '')) : ''),
    '',
  );
}

/**
 * Gives a new object on each call, so callers can spread it and add headers without touching
 * another request's.
 */
function userHeaders(user: UserRef): HeaderRecord {
  return { userid: String(user.id), token: user.jwt };
}

/**
 * `T` is inferred from the return type of the calling operation. It is a promise to the type
 * checker only: nothing here compares the answer with it at run time.
 */
function send<T>(url: string, requestInfo: RequestOptions): Promise<T> {
  return fetcher<T>({ url, requestInfo });
}

/**
 * `JSON.stringify` leaves out properties that are undefined but writes null ones, so the two are
 * different messages to the service.
 */
const json = (body: unknown) => JSON.stringify(body);

export function getLogin(userName: string, password: string): Promise<LoginAnswer> {
  // Sent as a form, not as JSON, and without `userHeaders`, because the token is what this call is
  // meant to obtain.
  return send(LOGIN_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: encodeDetails(createLoginDetails(userName, password)),
  });
}

export function loginWithPIN(user: UserRef, pin: string): Promise<ValidAnswer> {
  // The PIN goes in the query and the request has no body; `updatePIN` sends its PIN in both
  // places.
  return send(path`/user-configuration-service/user/${user.id}/pin?pin=${pin}`, {
    method: 'POST',
    headers: userHeaders(user),
  });
}

export function forgetPassword(userName: string): Promise<SuccessAnswer> {
  return send(path`/authentication-service/forgotpassword?userName=${userName}`, {
    method: 'POST',
  });
}

export function canCreateClaim(user: UserRef): Promise<CanCreateClaimAnswer> {
  return send(path`/claim-service/users/${user.id}/can-create-claim`, {
    method: 'GET',
    headers: userHeaders(user),
  });
}

export function getClaimByStatus(user: UserRef, status: ClaimStatus): Promise<Claim[]> {
  return send(path`/claim-service/users/${user.id}/claims?status=${status}`, {
    method: 'GET',
    headers: userHeaders(user),
  });
}

export function getUserOrdersForClaim(user: UserRef): Promise<ClaimableOrder[]> {
  return send(path`/claim-service/users/${user.id}/orders`, {
    method: 'GET',
    headers: userHeaders(user),
  });
}

/** Every attempt of one call carries the same idempotency key, so the service files it once. */
export function createOrderClaim(user: UserRef, claim: NewClaim): Promise<unknown> {
  // The key is made once, while the headers are built, and so stays the same for whatever
  // `fetcher` repeats. Calling this function again makes a new key, which the service sees as
  // another claim.
  return send(path`/claim-service/users/${user.id}/claims`, {
    method: 'POST',
    headers: { ...userHeaders(user), 'Idempotency-Key': randomUuid() },
    body: json(claim),
  });
}

export async function getOrderClaimDetail(
  user: UserRef,
  claimId: NumberLike,
): Promise<ClaimDetail> {
  // The claim id alone selects the claim in the path; the user appears just in the headers.
  return send(path`/claim-service/claims/${claimId}`, {
    method: 'GET',
    headers: userHeaders(user),
  });
}

export function getProviders(user: UserRef): Promise<Provider[] | ServiceErrorAnswer> {
  // The declared answer is a list or an error object, so a caller has to tell them apart before
  // iterating. The business type is fixed at 1 in the path.
  return send(
    path`/provider-service/businesstypes/1/providers?companybranchid=${user.defaultBranchId}`,
    { method: 'GET', headers: userHeaders(user) },
  );
}

export function getCatalogs(
  providerId: NumberLike,
  companyBranchId: NumberLike,
  businessTypeId: NumberLike,
  codeId: NumberLike,
  user: UserRef,
): Promise<CatalogsAnswer> {
  return send(
    path`/catalog-service/provider/${providerId}/catalogs-for-online-ordering?companyBranchId=${companyBranchId}&businessTypeId=${businessTypeId}&codeId=${codeId}`,
    { method: 'GET', headers: userHeaders(user) },
  );
}

/** Combos and plain products are asked for under different paths. */
export function get_ItemDetail(
  item: ItemRef,
  companyBranchId: NumberLike,
  user: UserRef,
): Promise<ItemDetail> {
  // The flag may be a boolean or its text. Comparing with both exact values matters: a plain
  // truthiness test would take the text 'false' for a combo. Anything else, undefined included,
  // counts as a product.
  const kind = item.combo === true || item.combo === 'true' ? 'combo' : 'product';
  return send(
    `/item-service/${kind}` +
      path`/${item.id}?catalogId=${item.catalogId}&companybranchid=${companyBranchId}`,
    { method: 'GET', headers: userHeaders(user) },
  );
}

export function getAccountSummary(user: UserRef): Promise<AccountSummary[]> {
  return send(path`/user-configuration-service/users/${user.id}/user-account-summary`, {
    method: 'GET',
    headers: userHeaders(user),
  });
}

/** With the open catalog, the balances are those of the day its orders are delivered. */
export function get_Benefits(
  catalogTypeId: NumberLike,
  user: UserRef,
  catalogId?: NumberLike,
): Promise<BenefitSet> {
  // The optional parameter gets its own `path` call, because passing a finished '&catalogId=5' as
  // a value would percent-encode its '&' and '='. Only undefined leaves it out; a catalog id of 0
  // is still sent.
  const catalog = catalogId === undefined ? '' : path`&catalogId=${catalogId}`;
  return send(
    path`/benefit-service/user/${user.id}/benefits?catalogTypeId=${catalogTypeId}&accountTypeId=1` +
      catalog,
    { method: 'GET', headers: userHeaders(user) },
  );
}

export function get_Giftcards(catalogTypeId: NumberLike, user: UserRef): Promise<GiftCards> {
  return send(path`/benefit-service/giftcards?catalogTypeId=${catalogTypeId}&userId=${user.id}`, {
    method: 'GET',
    headers: userHeaders(user),
  });
}

/**
 * Every attempt of one call carries the same idempotency key, so the order is placed once; a
 * caller sending the same order again after an unknown outcome passes the key it used.
 */
export async function processOrder(
  user: UserRef,
  orderLines: OrderLine[],
  idempotencyKey: string = randomUuid(),
): Promise<ProcessOrderAnswer | UnavailableItemsResult | ServiceErrorAnswer> {
  // The default key is evaluated afresh on each call that omits it or passes undefined, so two
  // such calls are two separate orders to the service.
  return sendOrderBody(user, json(orderLines), idempotencyKey, false);
}

/** The text of `processOrder`'s body for these lines. */
export const orderBody = (orderLines: OrderLine[]): string => json(orderLines);

/**
 * An order body exactly as written. `replayOnly` asks the service for the first answer it gave
 * to the key; with none, it answers "Error-023" and places nothing, now or later, under that key.
 */
export async function sendOrderBody(
  user: UserRef,
  body: string,
  idempotencyKey: string,
  replayOnly: boolean,
): Promise<ProcessOrderAnswer | UnavailableItemsResult | ServiceErrorAnswer> {
  // The body is taken as text and not serialized again, so a repeat under the same key can send
  // exactly the characters of the first attempt. `orderBody` gives that text for a set of lines.
  const headers = { ...userHeaders(user), 'Idempotency-Key': idempotencyKey };
  // For an ordinary order the replay header is absent, not set to 'false'.
  return send(path`/create-order-service/user/${user.id}/order`, {
    method: 'POST',
    headers: replayOnly ? { ...headers, 'Idempotency-Replay-Only': 'true' } : headers,
    body,
  });
}

/** Both dates "DD-MM-YYYY". */
export async function getReportOrderHistory(
  user: UserRef,
  dateFrom: string,
  dateTo: string,
): Promise<OrderHistoryLine[]> {
  // This record spells its key `userId`, where `userHeaders` has `userid`. HTTP ignores case in
  // header names, but a lookup in a JavaScript object does not.
  return send(
    path`/report-service/users/${user.id}/user-order-history-report?dateFrom=${dateFrom}&dateTo=${dateTo}`,
    { method: 'GET', headers: { userId: String(user.id), token: user.jwt } },
  );
}

export function verifyAliasAvailabity(
  user: UserRef,
  record: { alias: string },
): Promise<ValidAnswer> {
  // The alias goes in the query and, as the whole record, in the JSON body.
  return send(path`/user-configuration-service/user/valid-alias?alias=${record.alias}`, {
    method: 'POST',
    headers: userHeaders(user),
    body: json(record),
  });
}

export function verifyEmailAvailabity(
  user: UserRef,
  record: { email: string },
): Promise<ValidAnswer> {
  // Encoding keeps a character such as '&' inside the email from starting another query parameter.
  return send(path`/user-configuration-service/user/valid-email?email=${record.email}`, {
    method: 'POST',
    headers: userHeaders(user),
    body: json(record),
  });
}

export function updateUserInfo(user: UserRef, changes: UserChanges): Promise<SuccessAnswer> {
  // Fields left undefined in `changes` drop out of the JSON, so they are not mentioned to the
  // service at all.
  return send(path`/user-configuration-service/user/${user.id}/update-user`, {
    method: 'PUT',
    headers: userHeaders(user),
    body: json(changes),
  });
}

/** Asks for the user's `defaultBranchId`, already set to the new branch. */
export function updateUserBranch(user: UserRef): Promise<unknown> {
  return send(
    path`/user-configuration-service/user/${user.id}/update-branch?companyBranchId=${user.defaultBranchId}`,
    { method: 'POST', headers: userHeaders(user) },
  );
}

export function updatePassword(user: UserRef, passwords: PasswordChange): Promise<SuccessAnswer> {
  // The query takes the old and new passwords; the body takes the whole object, with any
  // confirmation field it holds.
  return send(
    path`/user-configuration-service/user/${user.id}/update-password?oldpassword=${passwords.oldpassword}&newpassword=${passwords.newpassword}`,
    { method: 'POST', headers: userHeaders(user), body: json(passwords) },
  );
}

export function updatePIN(user: UserRef, pin: string): Promise<SuccessAnswer> {
  return send(path`/user-configuration-service/user/${user.id}/update-pin?pin=${pin}`, {
    method: 'POST',
    headers: userHeaders(user),
    body: json({ pin }),
  });
}

export function uploadProfileImage(
  user: UserRef,
  image: ProfileImage,
): Promise<UploadProfileImageAnswer> {
  // Names its content type itself, unlike the other JSON operations here. The user headers are
  // spread last and would win over an equal key.
  return send(path`/file-service/user/${user.id}/upload-profile-picture`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...userHeaders(user) },
    body: json(image),
  });
}
