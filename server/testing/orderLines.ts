/*
 * Builds the body of an order line for tests from two answers of the running service: the
 * provider's catalogs and the detail of one item. Choices are given by their visible names and
 * translated into the ids that the detail lists. It only reads; sending the line is left to the
 * caller.
 */
import type { Session, TestService } from './testService';

export interface LineChoice {
  quantity?: number;
  /** Names of the chosen section products. */
  options?: string[];
  /** Descriptions of chosen special-request options (type 1). */
  specialRequests?: string[];
  /** Free text special request (other types). */
  specialRequest?: string;
  giftCardId?: number;
}

/** Builds an order line the way the app does: from the catalog answer and the item's detail. */
export async function orderLine(
  t: TestService,
  session: Session,
  providerId: number,
  code: number,
  itemName: string,
  choice: LineChoice = {},
): Promise<Record<string, unknown>> {
  const branch = session.userInfo.defaultBranchId as number;
  const catalogs = await t.request<{ catalogs: any[] }>(
    `/catalog-service/provider/${providerId}/catalogs-for-online-ordering?companyBranchId=${branch}&businessTypeId=1&codeId=${code}`,
    { session },
  );
  // The first active catalog is taken, and the item is looked up in that one alone.
  const catalog = catalogs.body.catalogs.find((candidate) => candidate.active);
  const item = catalog.items.find((candidate: any) => candidate.name === itemName);
  if (!item) throw new Error(`no ${itemName} in catalog ${code} of provider ${providerId}`);
  const detail = (
    await t.request<any>(
      `/item-service/${item.combo ? 'combo' : 'product'}/${item.id}?catalogId=${item.catalogId}&companybranchid=${branch}`,
      { session },
    )
  ).body;
  const line: Record<string, unknown> = {
    catalogId: item.catalogId,
    businessTypeId: 1,
    code: catalog.code,
    combo: item.combo,
    providerId,
    deliveryTypeId: catalog.deliveryTypes[0].id,
    deliveryDate: catalog.deliveryDate,
    hasVariant: detail.hasVariant ?? false,
    itemId: item.id,
    quantity: choice.quantity ?? 1,
  };
  if (choice.options) {
    line.sections = choice.options.map((name) => {
      // The first section holding a product of that name is used. A name found in no section makes
      // the next lines throw, so a misspelt option fails the test early.
      const section = detail.sections.find((candidate: any) =>
        candidate.products.some((p: any) => p.name === name),
      );
      return {
        id: section.sectionId,
        variantId: section.products.find((p: any) => p.name === name).id,
      };
    });
  }
  if (choice.specialRequests) {
    line.specialRequestList = choice.specialRequests.map(
      (description) =>
        detail.specialRequests.options.find((option: any) => option.description === description).id,
    );
    line.specialRequestType = 1;
  }
  // Runs after the list form, so if both are given, the type from the detail replaces the 1 set
  // above.
  if (choice.specialRequest) {
    line.specialRequest = choice.specialRequest;
    line.specialRequestType = detail.specialRequests.specialRequestType;
  }
  // One card is given but the line carries a list; without a card the field is left out.
  if (choice.giftCardId) line.giftCardIds = [choice.giftCardId];
  return line;
}
