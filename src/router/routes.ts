/*
 * Builds the table that turns a route name and its arguments into a React page. An entry receives
 * the route settings and gives a route builder an async loader; the loader imports the page's
 * module and resolves to a function that reads the settings through `RouteArgs` and creates the
 * element. The helpers at the top even out arguments that differ by sender: this module pushes
 * records and enum values, a host sends maps, numbers or text. The argument keys read here must
 * match those `RouterAction` writes, since nothing in the types links the two.
 */
import { createElement } from 'react';
import { OrderFilterModel } from '../pages/order_filter/models/order_filter_model';
import { debug } from '../commons/functions';
import { firstPurchaseReadsBack, requestFirstPurchasePage } from '../pages/purchase_order/repo/purchase_list_early';
import { AppRoleManager, getOrderTypeByNum, getSearchType, RoleType, SearchType, type OrderType } from '../util/enum';
import { RouteArgs } from './route_args';
import { ModalRouteBuilder, pageRoute, plainRoute } from './route_kinds';
import { registerRoutes } from './router';

/** The filter as a record; a host that opens the sheet can only send it as its map. */
function filterArgument(args: RouteArgs): OrderFilterModel | undefined {
  // The raw value is tested first so that a record pushed by this module reaches the page as the
  // same object. What is not a record is read as a map and rebuilt; with no map either, the page
  // gets undefined, meaning no filter.
  const value = args.raw('filterModel');
  if (value instanceof OrderFilterModel) return value;
  const map = args.map_('filterModel');
  return map === undefined ? undefined : OrderFilterModel.createFromMap(map);
}

/** An order type that may be absent; an unknown number is a purchase. */
function optionalOrderType(args: RouteArgs, key: string): OrderType | undefined {
  // The fallback is undefined, not 0, so that "not given" stays apart from a real type 0. For the
  // same reason the next line compares with undefined: a truthiness test would lose type 0.
  const value = args.number(key, undefined);
  return value === undefined ? undefined : getOrderTypeByNum(value);
}

/** An integer that a host may also send as its decimal text. */
function intOrNumericText(args: RouteArgs, key: string, fallback: number): number {
  const value = args.raw(key);
  // At least one digit is needed, because `Number('')` would turn an empty text into 0. So " 12 "
  // gives 12 and "-3" gives -3, while "1.5", "0x10" and "" fail the pattern and go on to
  // `args.int` with the fallback.
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return args.int(key, fallback, { required: true });
}

/** An id as text; a host may send a numeric id as a number. */
function idText(args: RouteArgs, key: string): string {
  const value = args.raw(key);
  // Beyond 2^53 - 1 a number may already have been rounded to a neighbour: 9007199254740993 is
  // held as 9007199254740992. Its text would name another record, so such a number is not
  // converted here. 1001 becomes "1001".
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return args.string(key, '', { required: true });
}

/** A list of texts; anything else (a list holding other values too) gives [] and a warning. */
function textList(args: RouteArgs, key: string, name: string): string[] {
  const list = args.list(key, { required: true });
  if (list === undefined) return [];
  // One wrong entry drops the whole list, so ['a', 1] gives []. Filtering it out would shift the
  // entries after it, and the menu search refers to its fields by index. An empty list passes this
  // test and returns without a warning.
  if (list.every((entry) => typeof entry === 'string')) return list as string[];
  debug(`route ${name}: "${key}" is not a list of texts; the default is used`);
  return [];
}

/** Every route of the module, added once at start-up. Features add their entries here. */
export function registerAppRoutes(): void {
  // The table holds functions, and the page imports sit inside the loaders, so building it loads
  // no page code. A static import of a page at the top of the module would pull that page into
  // start-up.
  registerRoutes({
    // `toOrderFilterPage` sends the filter as a record or undefined, and `filterArgument` takes
    // both as well as a host's map. The type may be absent too, in which case the sheet receives
    // undefined instead of a default type.
    orderFilter: (settings) =>
      ModalRouteBuilder(settings, async () => {
        const { OrderFilterPage } = await import('../pages/order_filter/pages/order_filter_page');
        return (s) => {
          const args = new RouteArgs(s);
          return createElement(OrderFilterPage, {
            filterModel: filterArgument(args),
            orderFilterType: optionalOrderType(args, 'type'),
            roleType: args.role('roleType'),
          });
        };
      }),
    purchaseOrderMainPage: (settings) =>
      pageRoute(settings, async () => {
        // the list's first page goes out now, while the page's code loads
        requestFirstPurchasePage(new RouteArgs(settings));
        // Started after the request above, so the two waits overlap; importing first would make
        // them add up.
        const { PurchaseOrderMainPage } = await import('../pages/purchase_order/pages/purchase_order_main_page');
        // replies on their way are given a moment, so the page opens with its cards in one draw
        await firstPurchaseReadsBack();
        return (s) => {
          const args = new RouteArgs(s);
          // `toPurchaseOrder` already sends a map, which is rebuilt into a record and mapped
          // again, so the page gets the model's own form of it whoever the sender was. `toMap` is
          // a getter on this model, hence no call, unlike the supplier filter's `toMap()`. The
          // role stays a number here, while the sales page takes the result of `args.role`.
          return createElement(PurchaseOrderMainPage, {
            // the page takes the filter as its map, as a host sends it
            filterModel: filterArgument(args)?.toMap,
            roleType: args.number('roleType', 0),
            hiddenBack: args.bool('hiddenBack', false),
            ainitIndex: args.int('currentIndex', 0),
          });
        };
      }),
    SalesOrderMainPage: (settings) =>
      pageRoute(settings, async () => {
        const { SalesOrderMainPage } = await import('../pages/sales_order/pages/sales_order_main_page');
        return (s) => {
          const args = new RouteArgs(s);
          // Differs from the purchase page in taking the filter as a record, so a host's map is
          // converted by `filterArgument` and not turned back.
          return createElement(SalesOrderMainPage, {
            roleType: args.role('roleType'),
            // the module sends the record itself, a host its map
            filterModel: filterArgument(args),
            ainitIndex: args.int('currentIndex', 0),
          });
        };
      }),
    OrderDetailsPage: (settings) =>
      pageRoute(settings, async () => {
        const { OrderDetailsPage } = await import('../pages/order_details/pages/order_details_page');
        return (s) => {
          const args = new RouteArgs(s);
          // Ids and numbers are read leniently: { orderId: 1001, type: "1", roleType: "0" } gives
          // the id "1001", type 1 and the role numbered 0. `orderSn` may well be empty, since
          // `toOrderDetails` sends '' when its caller gives none, so the page has to manage with
          // `orderId`.
          return createElement(OrderDetailsPage, {
            orderId: idText(args, 'orderId'),
            orderType: intOrNumericText(args, 'type', 0),
            orderSn: idText(args, 'orderSn'),
            roleType: AppRoleManager.getRoleTypeWithNum(intOrNumericText(args, 'roleType', 0)),
          });
        };
      }),
    MainSearchPage: (settings) =>
      plainRoute(settings, async () => {
        const { MainSearchPage } = await import('../pages/search/pages/main_search_page');
        return (s) => {
          const args = new RouteArgs(s);
          // Undefined marks a missing type, which opens the goods search. A number that was sent,
          // 0 included, goes through `getSearchType`.
          const searchType = args.number('searchType', undefined);
          return createElement(MainSearchPage, {
            keyword: args.string('keyword', ''),
            type: searchType === undefined ? SearchType.goods : getSearchType(searchType),
          });
        };
      }),
    searchResultProduct: (settings) =>
      pageRoute(settings, async () => {
        const { SearchResultProductPage } = await import('../pages/search/pages/search_result_product_page');
        return (s) => {
          const args = new RouteArgs(s);
          // The keyword is marked required just when the arguments are a map, so opening the page
          // without arguments does not count as a missing key. The fallbacks leave the page with
          // texts and a map to work on, not undefined.
          return createElement(SearchResultProductPage, {
            keyword: args.string('keyword', '', { required: args.isMap }) ?? '',
            categoryId: args.string('categoryId', '') ?? '',
            topCategoryId: args.string('topCategoryId', '') ?? '',
            reportParam: args.map_('reportParam') ?? {},
          });
        };
      }),
    searchResultStore: (settings) =>
      pageRoute(settings, async () => {
        const { SearchResultStorePage } = await import('../pages/search/pages/search_result_store_page');
        return (s) => {
          const args = new RouteArgs(s);
          return createElement(SearchResultStorePage, { keyword: args.string('keyword', '') ?? '', reportParam: args.map_('reportParam') ?? {} });
        };
      }),
    menuSearch: (settings) =>
      pageRoute(settings, async () => {
        const { MenuSearchPage } = await import('../pages/search/pages/menu_search_page');
        return (s) => {
          const args = new RouteArgs(s);
          // `menus` and `defaultIndex` are read separately and not checked against each other:
          // when `textList` falls back to [], an index of 2 still reaches the page, which has to
          // cope with it.
          return createElement(MenuSearchPage, {
            menus: textList(args, 'menus', s.name),
            defaultIndex: args.int('defaultIndex', 0, { required: args.isMap }),
            keyword: args.string('keyword', '', { required: args.isMap }),
          });
        };
      }),
    customerManagement: (settings) =>
      pageRoute(settings, async () => {
        const { CustomerManagementPage } = await import('../pages/customer_management/pages/customer_page');
        return (s) => {
          const args = new RouteArgs(s);
          // "requestParamter" is a key shared with `toCustomerManagement`; changing its spelling
          // on one side alone would drop the search without an error. Without the map the page
          // gets undefined, not {}.
          return createElement(CustomerManagementPage, {
            storeId: args.string('storeId', ''),
            requestParamter: args.map_('requestParamter'),
          });
        };
      }),
    // `toAddOrEditCustomer` sends `model: null` for a new customer, so null is a normal value here
    // and not a failed read.
    addOrEditCustomer: (settings) =>
      ModalRouteBuilder(settings, async () => {
        const { AddCustomerPage } = await import('../pages/customer_management/pages/add_customer_page');
        // the sheet reads the model itself: one that does not read closes it with a toast
        return (s) => createElement(AddCustomerPage, { model: new RouteArgs(s).raw('model') });
      }),
    merchantSupplier: (settings) =>
      pageRoute(settings, async () => {
        // The argument reader is loaded along with the page instead of being imported at the top,
        // which keeps the supplier model out of this module's static imports. `Promise.all` lets
        // both load at once.
        const [{ SupplierPage }, { supplierFilterArgument }] = await Promise.all([
          import('../pages/merchant_supplier/pages/supplier_page'),
          import('../pages/merchant_supplier/models/supplier_filter_model'),
        ]);
        // "storeId" is accepted and not used
        return (s) => createElement(SupplierPage, { filterModel: supplierFilterArgument(new RouteArgs(s).raw('filterMap')) });
      }),
    filterSupplier: (settings) =>
      ModalRouteBuilder(settings, async () => {
        const [{ SupplierFilterPage }, { supplierFilterArgument }] = await Promise.all([
          import('../pages/merchant_supplier/pages/supplier_filter_page'),
          import('../pages/merchant_supplier/models/supplier_filter_model'),
        ]);
        // `toSupplierFilter` leaves "filterMap" out when there is no filter, so
        // `supplierFilterArgument` has to accept a missing value as well as a map.
        return (s) => createElement(SupplierFilterPage, { filterModel: supplierFilterArgument(new RouteArgs(s).raw('filterMap')) });
      }),
    // The model arrives as the `SupplierItemModel` record when this module opens the page, and as
    // null for a new supplier; the raw read passes both on untouched.
    addOrEditSupplier: (settings) =>
      pageRoute(settings, async () => {
        const { AddSupplierPage } = await import('../pages/merchant_supplier/pages/add_supplier_page');
        // the page reads the model itself: one that does not read closes it with a toast
        return (s) => createElement(AddSupplierPage, { model: new RouteArgs(s).raw('model') });
      }),
    orderSearchKeywordPage: (settings) =>
      pageRoute(settings, async () => {
        const { OrderSearchKeywordPage } = await import('../pages/order_filter/pages/order_search_keyword_page');
        return (s) => {
          const args = new RouteArgs(s);
          // The order type comes under "orderType" here, while the filter sheet reads "type". It
          // has no absent state either: a missing one is read as 0 and resolved by
          // `getOrderTypeByNum`, where the sheet would get undefined.
          return createElement(OrderSearchKeywordPage, {
            keyword: args.string('keyword', undefined),
            // a role is its index, so a `RoleType` and its number are the same argument
            roleType: args.number('roleType', 0),
            orderFilterType: getOrderTypeByNum(args.number('orderType', 0)),
            hintText: args.string('hintText', ''),
          });
        };
      }),
    staffManagementPage: (settings) =>
      pageRoute(settings, async () => {
        const { StaffManagementPage } = await import('../pages/staff_management/pages/staff_management_page');
        // The settings are ignored, so arguments pushed to this page have no effect.
        return () => createElement(StaffManagementPage);
      }),
    addEmployeePage: (settings) =>
      pageRoute(settings, async () => {
        const { AddEmployeePage } = await import('../pages/staff_management/pages/add_employee_page');
        return () => createElement(AddEmployeePage);
      }),
    addressLibrary: (settings) =>
      pageRoute(settings, async () => {
        const { AddressLibraryPage } = await import('../pages/address_library/pages/address_library_page');
        return (s) => createElement(AddressLibraryPage, { storeId: new RouteArgs(s).string('storeId', '') });
      }),
    addOrEditAddress: (settings) =>
      pageRoute(settings, async () => {
        const { AddressPage } = await import('../pages/address_library/pages/address_page');
        return (s) => {
          const args = new RouteArgs(s);
          // the record as given: the page reads it and refuses one that does not read
          return createElement(AddressPage, { model: args.raw('model'), storeId: args.string('storeId', '') });
        };
      }),
    storeManagement: (settings) =>
      pageRoute(settings, async () => {
        const { StoreManagementPage } = await import('../pages/store/pages/store_management_page');
        return (s) => {
          // the host may name its store; the page reads the signed-in user's store anyway
          new RouteArgs(s).string('storeId', '');
          return createElement(StoreManagementPage);
        };
      }),
    editStoreInfo: (settings) =>
      pageRoute(settings, async () => {
        const { EditStoreInfoPage } = await import('../pages/store/pages/edit_store_info_page');
        return () => createElement(EditStoreInfoPage);
      }),
    uploadExample: (settings) =>
      ModalRouteBuilder(settings, async () => {
        const { UploadExamplePage } = await import('../pages/store/pages/upload_example_page');
        return () => createElement(UploadExamplePage);
      }),
    colorCardList: (settings) =>
      pageRoute(settings, async () => {
        const { ColorCardListPage } = await import('../pages/color_card/pages/color_card_list_page');
        // Trimming makes a name of blanks the same as "", which stands for the whole book list;
        // untrimmed, "  " would be taken as a name to match.
        return (s) => createElement(ColorCardListPage, { searchName: new RouteArgs(s).string('searchName', '').trim() });
      }),
    colorCardDetails: (settings) =>
      pageRoute(settings, async () => {
        const { ColorCardDetailsPage } = await import('../pages/color_card/pages/color_card_details_page');
        return (s) => createElement(ColorCardDetailsPage, { id: new RouteArgs(s).string('id', '', { required: true }) });
      }),
    addColorCard: (settings) =>
      pageRoute(settings, async () => {
        const { AddColorCardPage } = await import('../pages/color_card/pages/add_color_card_page');
        return () => createElement(AddColorCardPage);
      }),
    // `toColorChips` sends null for a new chip, so the raw value may be a chip, its map or null.
    colorChips: (settings) =>
      ModalRouteBuilder(settings, async () => {
        const { ColorChipsPage } = await import('../pages/color_card/pages/color_chips_page');
        // a chip of this module or its JSON map; the sheet reads it and refuses one that does not read
        return (s) => createElement(ColorChipsPage, { model: new RouteArgs(s).raw('model') });
      }),
    inputColorShipsInfo: (settings) =>
      ModalRouteBuilder(settings, async () => {
        // The model helpers and the enum are needed as values at run time, for the guards and the
        // defaults, so they are loaded here with the page, all three at once.
        const [{ InputColorShipsInfoPage }, { isColorAttrItemModel, newColorAttrItemModel }, { InputColorShipsInfoType, isInputColorShipsInfoType }] = await Promise.all([
          import('../pages/color_card/pages/input_color_ships_info_page'),
          import('../pages/color_card/models/color_card_model'),
          import('../pages/color_card/models/input_color_ships_info_type'),
        ]);
        return (s) => {
          const args = new RouteArgs(s);
          // An `info` that is missing or fails its guard is replaced by a fresh blank record, and
          // such a `type` by `numbering`, so the page has both. The blank one is made inside the
          // render function, so two openings do not share and edit the same record.
          return createElement(InputColorShipsInfoPage, {
            info: args.instance('info', isColorAttrItemModel) ?? newColorAttrItemModel(),
            type: args.instance('type', isInputColorShipsInfoType, { required: args.isMap }) ?? InputColorShipsInfoType.numbering,
          });
        };
      }),
    pcLogin: (settings) =>
      plainRoute(settings, async () => {
        const { PCLoginResultPage } = await import('../pages/pc_login/pages/pc_login_result');
        return (s) => createElement(PCLoginResultPage, { scanResult: new RouteArgs(s).string('scanResult', '') });
      }),
    // --- credit and bills (sample records; they ask the back end nothing) ---
    creditManagement: (settings) =>
      pageRoute(settings, async () => {
        // Takes no arguments, like the list and the bill pages below.
        const { CreditManagementPage } = await import('../pages/credit/pages/credit_management_page');
        return () => createElement(CreditManagementPage);
      }),
    // "type" names the white-list; both show the same page
    creditList: (settings) =>
      pageRoute(settings, async () => {
        const { CreditListPage } = await import('../pages/credit/pages/credit_list_page');
        return () => createElement(CreditListPage);
      }),
    creditFilter: (settings) =>
      ModalRouteBuilder(settings, async () => {
        const [{ CreditFilterPage }, { ModalController }] = await Promise.all([
          import('../pages/credit/pages/credit_filter_page'),
          import('../widgets/modal_controller'),
        ]);
        // The controller is created here and not beside the imports, so that it belongs to one
        // rendering of the sheet and is not shared through the loader. `toCreditFilter` pushes no
        // arguments, so the filter is undefined unless a host sends a map. The role is fixed and
        // cannot be set by an argument.
        return (s) =>
          createElement(CreditFilterPage, {
            filterModel: new RouteArgs(s).map_('filterModel'),
            roleType: RoleType.business,
            controller: new ModalController(),
          });
      }),
    billManagement: (settings) =>
      pageRoute(settings, async () => {
        const { BillMainPage } = await import('../pages/bill/pages/bill_mian_page');
        return () => createElement(BillMainPage);
      }),
    billFilter: (settings) =>
      ModalRouteBuilder(settings, async () => {
        const [{ BillFilterPage }, { ModalController }] = await Promise.all([
          import('../pages/bill/pages/bill_filter_page'),
          import('../widgets/modal_controller'),
        ]);
        // Built like the credit sheet: a controller of its own, a fixed role, and a filter read as
        // a map, which is undefined when `toBillFilterPage` opens it.
        return (s) =>
          createElement(BillFilterPage, {
            filterModel: new RouteArgs(s).map_('filterModel'),
            roleType: RoleType.business,
            controller: new ModalController(),
          });
      }),
    // a "billId" is accepted and not read: the page shows the sample bill
    billDetails: (settings) =>
      pageRoute(settings, async () => {
        const { BillDetailsPage } = await import('../pages/bill/pages/bill_details_page');
        return () => createElement(BillDetailsPage);
      }),
  });
}
