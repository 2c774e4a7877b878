import { seedPurchaseOrders, seedSalesOrders, type SamplePurchaseOrder, type SampleSalesOrder } from './seed/orders';

/**
 * The sample back end's data: tables seeded with fixed sample rows, changed by the handlers
 * and put back with `reset()`. A feature defines its own tables in its routes file:
 *
 *   const orders = defineTable<SampleOrder>('orders', () => [...]);
 */
export class Table<T> {
  private rows: T[];

  constructor(
    readonly name: string,
    private readonly seed: () => T[],
  ) {
    this.rows = seed();
  }

  all(): readonly T[] {
    return this.rows;
  }

  find(predicate: (row: T) => boolean): T | undefined {
    return this.rows.find(predicate);
  }

  filter(predicate: (row: T) => boolean): T[] {
    return this.rows.filter(predicate);
  }

  insert(row: T): T {
    this.rows.push(row);
    return row;
  }

  /** Changes the rows that match in place; returns how many did. */
  update(predicate: (row: T) => boolean, change: Partial<T> | ((row: T) => void)): number {
    let count = 0;
    for (const row of this.rows) {
      if (!predicate(row)) continue;
      if (typeof change === 'function') change(row);
      else Object.assign(row as object, change);
      count++;
    }
    return count;
  }

  remove(predicate: (row: T) => boolean): number {
    const before = this.rows.length;
    this.rows = this.rows.filter((row) => !predicate(row));
    return before - this.rows.length;
  }

  reset(): void {
    this.rows = this.seed();
  }
}

const tables = new Map<string, Table<unknown>>();

/** A table whose seed is called again on every `reset()`; the seed must build fresh rows. */
export function defineTable<T>(name: string, seed: () => T[]): Table<T> {
  if (tables.has(name)) throw new Error(`sample table "${name}" is defined twice`);
  const table = new Table(name, seed);
  tables.set(name, table as Table<unknown>);
  return table;
}

/** Puts every table back to its seed rows. */
export function reset(): void {
  for (const table of tables.values()) table.reset();
}

/** A fixed-seed random source (mulberry32), for seed data that must be the same every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A user as the back end knows them; `roleType` as the module sends it (0, 1, 2). */
export type SampleUser = {
  token: string;
  userId: string;
  name: string;
  phone: string;
  roleType: 0 | 1 | 2;
  /** The store a store user acts for. */
  storeId?: string;
  storeName?: string;
  /** The enterprise a company user buys for. */
  companyId?: string;
  companyName?: string;
};

export const users = defineTable<SampleUser>('users', () => [
  { token: 'sample-buyer-token', userId: '10001', name: '张伟', phone: '13800138001', roleType: 0 },
  {
    token: 'sample-store-token',
    userId: '20001',
    name: '李娜',
    phone: '13900139002',
    roleType: 1,
    storeId: '3001',
    storeName: '柯桥锦绣布行',
  },
  {
    token: 'sample-company-token',
    userId: '30001',
    name: '王强',
    phone: '13700137003',
    roleType: 2,
    companyId: '4001',
    companyName: '绍兴华纺服饰有限公司',
  },
]);

/** The sample orders (seed/orders.ts); seed/order_json.ts turns them into the wire records. */
export const purchaseOrders = defineTable<SamplePurchaseOrder>('purchaseOrders', seedPurchaseOrders);
export const salesOrders = defineTable<SampleSalesOrder>('salesOrders', seedSalesOrders);
