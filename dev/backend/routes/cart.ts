/*
 * Seeds the cart lines and tells the signed-in user how many they have; lines are counted, their
 * quantities are not added up.
 */
import { http } from 'msw';
import { authed } from '../auth';
import { ok } from '../envelope';
import { mainApi } from '../paths';
import { defineTable, seededRandom } from '../store';

export type SampleCartLine = { userId: string; spuId: string; skuId: string; quantity: number };

/** The buyer has a few lines, the store none, the company more than the badge shows (99+). */
export const cartLines = defineTable<SampleCartLine>('cartLines', () => {
  // Created inside the seed function so that seeding again draws the same quantities, from 1 to
  // 20.
  const random = seededRandom(7);
  const lines = (userId: string, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      userId,
      spuId: String(500100 + i),
      skuId: String(800100 + i),
      quantity: 1 + Math.floor(random() * 20),
    }));
  return [...lines('10001', 3), ...lines('30001', 105)];
});

export const cartRoutes = [
  http.get(
    mainApi('/app/cart/getCartCountTotal'),
    authed(({ user }) => ok({ total: cartLines.filter((line) => line.userId === user.userId).length })),
  ),
];
