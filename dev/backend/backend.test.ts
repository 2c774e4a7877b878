/*
 * Runs the sample back end's handlers inside the test process and checks sign-in, the reply
 * envelope, resetting and seeded randomness. Tests reach the same cart table both through fetch
 * and directly, so it is reset after each test to keep them independent.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sampleServer } from './node';
import { cartLines } from './routes/cart';
import { reset, seededRandom } from './store';

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => sampleServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => reset());
afterAll(() => sampleServer.close());

const cartCount = (headers: Record<string, string>) =>
  fetch('https://any.example.com/sample-api/app/cart/getCartCountTotal', { headers }).then(async (r) => [r.status, await r.json()]);

describe('sample back end', () => {
  // The last case carries a known token, so what it tests is the scheme alone.
  it.each([
    ['no header', {}],
    ['an unknown token', { Authorization: 'Bearer nobody' }],
    ['another scheme', { Authorization: 'Token sample-buyer-token' }],
  ])('%s gets 401 with a JSON body', async (_name, headers) => {
    const [status, body] = await cartCount(headers);
    expect(status).toBe(401);
    expect(body).toEqual({ code: 401, msg: expect.any(String) });
  });

  it('answers a known token in the envelope, on any origin', async () => {
    expect(await cartCount({ Authorization: 'Bearer sample-buyer-token' })).toEqual([
      200,
      { code: 200, businessCode: -1, msg: expect.any(String), data: { total: 3 } },
    ]);
  });

  it('reset puts changed data back to the seed', async () => {
    const seeded = cartLines.all().map((line) => ({ ...line }));
    cartLines.remove((line) => line.userId === '10001');
    // The remaining rows are changed too, so reset has to restore removed rows as well as edited
    // ones.
    cartLines.update(() => true, { quantity: 0 });
    expect((await cartCount({ Authorization: 'Bearer sample-buyer-token' }))[1].data.total).toBe(0);
    reset();
    expect(cartLines.all()).toEqual(seeded);
  });

  it('seeded randomness is the same every run', () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    expect(Array.from({ length: 5 }, a)).toEqual(Array.from({ length: 5 }, b));
  });
});
