import { webUrlOf } from '../commons/url_template';
import { OrderFilterModel } from '../pages/order_filter/models/order_filter_model';
import type { SupplierItemModel } from '../pages/merchant_supplier/models/supplier_data_model';
import type { SupplierFilterModel } from '../pages/merchant_supplier/models/supplier_filter_model';
import type { BillFilterModel } from '../pages/bill/models/bill_filter_model';
import type { CreditFilterModel } from '../pages/credit/models/credit_filter_model';
import type { CreditType } from '../pages/credit/models/credit_type';
import type { ColorAttrItemModel, ItemDto } from '../pages/color_card/models/color_card_model';
import type { InputColorShipsInfoType } from '../pages/color_card/models/input_color_ships_info_type';
import type { OrderType, RoleType, SearchType } from '../util/enum';
import { AppHud } from '../util/app_hud';
import { AppRouter } from './router';

/**
 * One helper per destination, so that no screen spells a route name or an argument key.
 * Screens the route table lacks are the host's; their maps hold plain values only.
 * Helpers that a cell or row opens return the push, which settles when the screen closes, so
 * that a double tap opens one screen; the others return nothing.
 */
export const RouterAction = {
  // --- order screens ---

  /** The filter travels as its map: this page may open in a new host container. */
  toPurchaseOrder(role: RoleType, filter: OrderFilterModel, { withContainer = false }: { withContainer?: boolean } = {}): void {
    void AppRouter.push('purchaseOrderMainPage', {
      arguments: { roleType: role, filterModel: filter.toMap, hiddenBack: false },
      withContainer,
    });
  },

  /** The filter travels as the record itself, so this page opens in the current container only. */
  toSaleOrderList(role: RoleType, filter: OrderFilterModel): void {
    void AppRouter.push('SalesOrderMainPage', { arguments: { roleType: role, filterModel: filter } });
  },

  /** The filter sheet; resolves with the confirmed filter, or undefined when it was left. */
  async toOrderFilterPage(filter: OrderFilterModel | undefined, orderType: OrderType, role: RoleType): Promise<OrderFilterModel | undefined> {
    const result = await AppRouter.push('orderFilter', { arguments: { filterModel: filter, type: orderType, roleType: role } });
    return result instanceof OrderFilterModel ? result : undefined;
  },

  /** The keyword page; resolves with the typed keyword, or undefined when it was left. */
  async toSearchKeyword(
    keyword: string | undefined,
    role: RoleType,
    orderType: OrderType,
    { hintText = '', withContainer = false }: { hintText?: string; withContainer?: boolean } = {},
  ): Promise<string | undefined> {
    const result = await AppRouter.push('orderSearchKeywordPage', {
      arguments: { keyword: keyword ?? '', roleType: role, orderType, hintText },
      withContainer,
    });
    return typeof result === 'string' ? result : undefined;
  },

  /** Resolves when the details page closes. */
  toOrderDetails(
    orderId: string,
    orderType: OrderType,
    role: RoleType,
    { orderSn = '', withContainer = false }: { orderSn?: string; withContainer?: boolean } = {},
  ): Promise<unknown> {
    return AppRouter.push('OrderDetailsPage', {
      arguments: { orderId, type: orderType, orderSn, roleType: role },
      withContainer,
    });
  },

  // --- store administration ---

  /** The add-employee page; the staff list learns of an add through the bus, not from the pop. */
  async toAddEmployee(): Promise<void> {
    await AppRouter.push('addEmployeePage');
  },

  /** The address form: an edit when `model` (an address's map) is given; resolves true after a change. */
  toAddOrEditAddress(storeId: string, { model }: { model?: Record<string, unknown> } = {}): Promise<unknown> {
    return AppRouter.push('addOrEditAddress', { arguments: { model, storeId } });
  },

  // --- search screens ---

  /** The main search page, replacing an older one of the top container. */
  toMainSearch(searchType: SearchType, keyword: string): void {
    void AppRouter.pushAndRemove('MainSearchPage', 'MainSearchPage', { searchType, keyword });
  },

  /**
   * The goods results, replacing an older results page of the top container; a non-empty
   * category id is searched instead of the keyword. Resolves when the page closes.
   */
  toProductSearchResults(
    keyword: string,
    reportParam: Record<string, unknown>,
    { categoryId = '', topCategoryId = '' }: { categoryId?: string; topCategoryId?: string } = {},
  ): Promise<unknown> {
    return AppRouter.pushAndRemove('searchResultProduct', 'searchResultProduct', { keyword, categoryId, topCategoryId, reportParam });
  },

  /** The store results, replacing an older one of the top container. Resolves when the page closes. */
  toSearchResultStore(keyword: string, reportParam: Record<string, unknown>): Promise<unknown> {
    return AppRouter.pushAndRemove('searchResultStore', 'searchResultStore', { keyword, reportParam });
  },

  /**
   * The keyword page with a menu of search fields; resolves with the keyword and the chosen
   * field's index, or undefined when it was left.
   */
  async toMenuSearch(menus: readonly string[], defaultIndex: number, keyword: string): Promise<{ keyword: string; index: number } | undefined> {
    const result = await AppRouter.push('menuSearch', { arguments: { menus: [...menus], defaultIndex, keyword } });
    return isMenuSearchResult(result) ? { keyword: result.keyword, index: result.index } : undefined;
  },

  // --- store screens ---

  /** The store's edit page; resolves with true after a save, false when it was left. */
  async toEditStoreInfo(): Promise<boolean> {
    return (await AppRouter.push('editStoreInfo')) === true;
  },

  // --- customer and supplier screens ---

  /** A customer page; with search keys it is the result page of that search. */
  toCustomerManagement(requestParamter: Record<string, unknown>, storeId: string): void {
    void AppRouter.push('customerManagement', { arguments: { storeId, requestParamter } });
  },

  /** The customer sheet, for a new customer without a model; resolves true after a save. */
  async toAddOrEditCustomer({ model }: { model?: Record<string, unknown> } = {}): Promise<boolean> {
    const result = await AppRouter.push('addOrEditCustomer', { arguments: { model: model ?? null } });
    return result === true;
  },

  /** A supplier page narrowed by the filter. */
  toMerchantSupplier(filter: SupplierFilterModel): void {
    void AppRouter.push('merchantSupplier', { arguments: { filterMap: filter.toMap() } });
  },

  /** The supplier filter sheet; resolves with the confirmed filter's map, or undefined when it was closed. */
  async toSupplierFilter(filter: SupplierFilterModel | undefined): Promise<Record<string, unknown> | undefined> {
    const result = await AppRouter.push('filterSupplier', { arguments: filter ? { filterMap: filter.toMap() } : {} });
    return typeof result === 'object' && result !== null && !Array.isArray(result) ? (result as Record<string, unknown>) : undefined;
  },

  /** The supplier editor, for a new supplier without a record; resolves with {"success": true} after a save. */
  async toAddOrEditSupplier(supplier: SupplierItemModel | undefined): Promise<Record<string, unknown> | undefined> {
    const result = await AppRouter.push('addOrEditSupplier', { arguments: { model: supplier ?? null } });
    return typeof result === 'object' && result !== null && !Array.isArray(result) ? (result as Record<string, unknown>) : undefined;
  },

  // --- credit and bills ---

  /** Resolves when the page has closed. */
  async toBillManagement(): Promise<void> {
    await AppRouter.push('billManagement');
  },

  /** The bill filter sheet, without a filter; resolves with the confirmed filter, or undefined. */
  async toBillFilterPage(): Promise<BillFilterModel | undefined> {
    const result = await AppRouter.push('billFilter');
    // the sheet's code has loaded by the time it has closed
    const { BillFilterModel } = await import('../pages/bill/models/bill_filter_model');
    return result instanceof BillFilterModel ? result : undefined;
  },

  /**
   * The details of a bill. The page shows the sample bill whichever card opened it, so the
   * "billId" it is pushed with is an empty text. Resolves when the page has closed.
   */
  async toBillDetails(): Promise<void> {
    await AppRouter.push('billDetails', { arguments: { billId: '' } });
  },

  /** Resolves when the page has closed. */
  async toCreditList(type: CreditType): Promise<void> {
    await AppRouter.push('creditList', { arguments: { type } });
  },

  /** The credit filter sheet, without a filter; resolves with the confirmed filter, or undefined. */
  async toCreditFilter(): Promise<CreditFilterModel | undefined> {
    const result = await AppRouter.push('creditFilter');
    const { CreditFilterModel } = await import('../pages/credit/models/credit_filter_model');
    return result instanceof CreditFilterModel ? result : undefined;
  },

  // --- colour-card books ---

  /** A colour-card list: the book list for "", else the books whose name matches. */
  toColorCard(searchName: string): void {
    void AppRouter.push('colorCardList', { arguments: { searchName } });
  },

  toColorCardDetails(id: string): Promise<unknown> {
    return AppRouter.push('colorCardDetails', { arguments: { id } });
  },

  /** The add page; resolves with {"success": true} after a save, undefined when it was left. */
  toAddColorCard(): Promise<unknown> {
    return AppRouter.push('addColorCard');
  },

  /** The chip editor for a chip, or a new one; resolves with {"type", "model"} or undefined. */
  toColorChips(model: ItemDto | undefined): Promise<unknown> {
    return AppRouter.push('colorChips', { arguments: { model: model ?? null } });
  },

  /** The chip information input; resolves with the text (number) or the colour value, or undefined. */
  toInputColorShipsInfo(info: ColorAttrItemModel, type: InputColorShipsInfoType): Promise<unknown> {
    return AppRouter.push('inputColorShipsInfo', { arguments: { info, type } });
  },

  // --- host screens ---

  jumpLogin(): void {
    void AppRouter.push('login');
  },

  toSmartSearch(): void {
    void AppRouter.push('smartSearch');
  },

  jumpToShoppingCart(): void {
    void AppRouter.push('shoppingCart', { arguments: { showBackButton: true } });
  },

  jumpToStore(storeId: string): Promise<unknown> {
    return AppRouter.push('store', { arguments: { storeId } });
  },

  jumpToGoodsDetails(spuId: string): Promise<unknown> {
    return AppRouter.push('spuDetail', { arguments: { spuId } });
  },

  /** Chat with a member (business type 0) or a store (1). */
  toIM(bizId: string, bizType: number, ext: Record<string, unknown>): Promise<unknown> {
    return AppRouter.push('chat', { arguments: { bizId, bizType, ext } });
  },

  /**
   * The host's web screen. Its URLs come from the back end and from host settings, so only an
   * absolute http or https address is opened; anything else is refused with a toast.
   */
  jumpToWeb(url: string, { title = '', isPDF = false }: { title?: string; isPDF?: boolean } = {}): void {
    const safe = webUrlOf(url);
    if (safe === undefined) {
      AppHud.toast('链接无效');
      return;
    }
    void AppRouter.push('web', { arguments: { url: safe, title, isPDF } });
  },

  jumpToSettle(storeId: string, purchaseId: string): void {
    void AppRouter.push('settle', { arguments: { type: 2, storeId, purchaseId } });
  },

  jumpToCashier(orderId: string, orderSn: string, payAmount: number): void {
    void AppRouter.push('cashier', { arguments: { orderId, orderSn, payAmount, sourceType: 0, payBusinessType: '' } });
  },

  toLogisticsDetails(orderId: string, role: RoleType): Promise<unknown> {
    return AppRouter.push('logisticsDetails', { arguments: { orderId, roleType: role } });
  },

  /** The host's delivery-method screen; resolves with what it closes with (undefined for nothing). */
  editDeliveryMethod(orderId: string, orderSn: string): Promise<unknown> {
    return AppRouter.push('editDeliveryMethod', { arguments: { orderId, orderSn, canModifyDeliveryMode: true } });
  },

  /** Delivery type 1 delivery, 2 self pick-up. */
  deliveryGoods(orderId: string, orderSn: string, deliveryType: number): void {
    void AppRouter.push('deliveryGoods', { arguments: { orderId, orderSn, deliveryType } });
  },
};

function isMenuSearchResult(value: unknown): value is { keyword: string; index: number } {
  if (typeof value !== 'object' || value === null) return false;
  const { keyword, index } = value as Record<string, unknown>;
  return typeof keyword === 'string' && Number.isInteger(index);
}
