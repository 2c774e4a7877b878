/*
 * Holds the gallery to the rest of the program. Its routes are compared with the router's table,
 * its entries are checked for a known group, a unique label and a text to wait for, and the
 * records named in their arguments are looked up in the sample back end's seed on behalf of the
 * entry's user. Record checks are picked by route name, and a route without one is passed over.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../../src/router/router';
import { registerAppRoutes } from '../../src/router/routes';
import { storeAddresses } from '../backend/routes/addresses';
import { colorBooks } from '../backend/routes/color_cards';
import { customers } from '../backend/routes/customers';
import { suppliers } from '../backend/routes/suppliers';
import { purchaseOrderOf, salesOrderOf } from '../backend/seed/order_json';
import { pcLoginCodes } from '../backend/routes/store';
import { users, type SampleUser } from '../backend/store';
import { GALLERY, GALLERY_GROUPS, MODULE_ROUTES, routeNotice, type GalleryEntry } from './gallery';

// Registration has to come first, because the route names below are a snapshot taken once at load.
registerAppRoutes();
const tableRoutes = Object.keys(AppRouter.routerMap);

/**
 * Throws instead of returning undefined, so that a mistyped token is reported with the label of
 * its entry.
 */
const userOf = (entry: GalleryEntry): SampleUser => {
  const user = users.find((u) => u.token === entry.token);
  if (!user) throw new Error(`${entry.label}: ${entry.token} is not a sample user`);
  return user;
};

/**
 * Undefined for an entry that starts its screen blank, such as 新增客户; the checks below then return
 * early.
 */
const record = (entry: GalleryEntry, key: string) => entry.arguments[key] as Record<string, unknown> | undefined;

/** The seed row each argument that names a record stands for, checked against the entry's user. */
const RECORD_CHECKS: Record<string, (entry: GalleryEntry, user: SampleUser) => void> = {
  OrderDetailsPage: (entry, user) => {
    const { orderId, orderSn, type } = entry.arguments as { orderId: string; orderSn: string; type: number };
    // Type 0 is a purchase order, looked up by id alone, since its gallery entry leaves orderSn
    // empty. Otherwise the sales order's number must match too: 820001 has to carry
    // XS202403120001.
    if (type === 0) {
      expect(purchaseOrderOf(user, orderId), entry.label).toBeDefined();
    } else {
      expect(salesOrderOf(user, orderId)?.orderSn, entry.label).toBe(orderSn);
    }
  },
  colorCardDetails: (entry, user) => {
    expect(colorBooks.find((book) => book.id === entry.arguments.id)?.storeId, entry.label).toBe(user.storeId);
  },
  colorChips: (entry, user) => {
    const chip = record(entry, 'model');
    if (!chip) return;
    // previousAttrValueId is split off and must be empty; the remaining fields must equal, as a
    // whole, a chip in one of the store's own books.
    const { previousAttrValueId, ...sent } = chip;
    expect(previousAttrValueId).toBe('');
    const books = colorBooks.filter((book) => book.storeId === user.storeId);
    expect(books.flatMap((book) => book.chips), entry.label).toContainEqual(sent);
  },
  addOrEditAddress: (entry, user) => {
    const address = record(entry, 'model');
    if (!address) return;
    // The row must match on both id and store. If none does, the expected value is undefined and
    // the comparison fails.
    expect(address, entry.label).toEqual(storeAddresses.find((row) => row.id === address.id && row.storeId === user.storeId));
  },
  addOrEditCustomer: (entry, user) => {
    const customer = record(entry, 'model');
    if (!customer) return;
    const row = customers.find((c) => c.id === customer.id && c.storeId === user.storeId);
    // Stops with the entry's label before the non-null assertion below could fail on a missing
    // row.
    expect(row, entry.label).toBeDefined();
    // the figures the store never had read as -1 on the module's side
    const shared = Object.fromEntries(Object.keys(row!).map((key) => [key, customer[key]]));
    expect(shared, entry.label).toEqual(row);
  },
  addOrEditSupplier: (entry, user) => {
    const supplier = record(entry, 'model');
    if (!supplier) return;
    const row = suppliers.find((s) => s.id === supplier.id);
    expect(row?.storeId, entry.label).toBe(user.storeId);
    // The supplier argument carries no storeId, so the row's own is taken out before the full
    // comparison, having just been checked against the user.
    const { storeId: _storeId, ...json } = row!;
    void _storeId;
    expect(supplier, entry.label).toEqual(json);
  },
  storeManagement: (entry, user) => expect(entry.arguments.storeId, entry.label).toBe(user.storeId),
  customerManagement: (entry, user) => expect(entry.arguments.storeId, entry.label).toBe(user.storeId),
  // An unknown code yields undefined, which is not true, so the code must both exist and be
  // expired.
  pcLogin: (entry) => expect(pcLoginCodes.find((code) => code.code === entry.arguments.scanResult)?.expired, entry.label).toBe(true),
};

describe('the gallery', () => {
  it('has an entry for every route of the route table, and no other routes', () => {
    expect(tableRoutes.length).toBeGreaterThan(0);
    // Sorted copies make the order irrelevant, and sort() works in place, so the originals stay
    // untouched.
    expect([...MODULE_ROUTES].sort()).toEqual([...tableRoutes].sort());
  });

  it('groups every entry under a known area, with a label of its own and a text to wait for', () => {
    for (const entry of GALLERY) {
      expect(GALLERY_GROUPS, entry.label).toContain(entry.group);
      expect(entry.shows.trim(), entry.label).not.toBe('');
    }
    // The Set drops repeated labels, so the sizes differ as soon as two entries share one.
    expect(new Set(GALLERY.map((entry) => entry.label)).size).toBe(GALLERY.length);
  });

  it('opens every entry as a sample user, and every record it names is in the seed as that user sees it', () => {
    for (const entry of GALLERY) RECORD_CHECKS[entry.route]?.(entry, userOf(entry));
  });

  it.each([
    ['purchaseOrderMainPage', null],
    ['', null],
    ['purchaseOrderMainpage', expect.stringContaining('不是模块的路由')],
    ['cashier', expect.stringContaining('“cashier”')],
  ])('the route field says whether %j is a module route', (name, notice) => {
    // Matching is case-sensitive, so purchaseOrderMainpage gets a notice, while an empty field
    // gets none. toEqual, unlike toBe, honours the stringContaining matchers in the table.
    expect(routeNotice(name)).toEqual(notice);
  });
});
