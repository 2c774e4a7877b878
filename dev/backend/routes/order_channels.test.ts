/*
 * Checks the channel list that the sample server offers for a type and a token. The first test
 * ties it to the seeded orders, the second covers the other replies. Both only read, so no reset
 * is needed between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sampleServer } from '../node';
import { purchaseOrders, salesOrders } from '../store';

beforeAll(() => sampleServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => sampleServer.close());

const channels = (type: string, token = 'sample-store-token') =>
  fetch(`https://any.example.com/sample-api/common/trade/order/channel/type/list/${type}`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then(async (reply) => [reply.status, await reply.json()]);

describe('order channels', () => {
  it('names every channel that a seeded order comes from', async () => {
    const [, body] = await channels('0');
    const codes = (body.data.list as { code: number; name: string }[]).map((channel) => channel.code);
    // Collects the channels of both order tables, so a seeded order with an unlisted channel fails
    // here.
    const used = new Set([...purchaseOrders.all(), ...salesOrders.all()].map((order) => order.channel));
    expect([...used].every((code) => codes.includes(code))).toBe(true);
    expect(body.data.list.every((channel: { name: unknown }) => typeof channel.name === 'string' && channel.name !== '')).toBe(true);
  });

  // An unknown type is a refusal inside a 200 reply; an unknown token gives 401 and no
  // businessCode.
  it.each([
    ['the buyer side', '1', 'sample-buyer-token', 200, -1],
    ['an unknown type', '2', 'sample-store-token', 200, 1],
    ['an unknown token', '0', 'nobody', 401, undefined],
  ])('%s', async (_name, type, token, status, businessCode) => {
    const [code, body] = await channels(type, token);
    expect(code).toBe(status);
    expect(body.businessCode).toBe(businessCode);
  });
});
