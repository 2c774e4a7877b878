/*
 * Checks that ids are put into URL templates encoded, and that a filled template still passes the
 * web address check. The last test chains both functions, in the order fill, then check.
 */
import { describe, expect, it } from 'vitest';
import { fillUrlTemplate, webUrlOf } from './url_template';

describe('fillUrlTemplate', () => {
  it.each([
    ['every placeholder of a name', 'https://h5.example.com/p/{purchaseId}?back={purchaseId}', { purchaseId: '710002' }, 'https://h5.example.com/p/710002?back=710002'],
    ['several names', 'https://h5.example.com/{storeId}/orders/{id}', { storeId: '3001', id: 88 }, 'https://h5.example.com/3001/orders/88'],
    ['an id that would change the address', 'https://h5.example.com/p/{id}', { id: '1/../admin?x=1&y#z' }, 'https://h5.example.com/p/1%2F..%2Fadmin%3Fx%3D1%26y%23z'],
    ['an id with spaces and Chinese', 'https://h5.example.com/s?q={id}', { id: '全棉 府绸' }, 'https://h5.example.com/s?q=%E5%85%A8%E6%A3%89%20%E5%BA%9C%E7%BB%B8'],
    ['a placeholder without an id', 'https://h5.example.com/{id}/{other}', { id: '7' }, 'https://h5.example.com/7/{other}'],
    ['a name of the object prototype', 'https://h5.example.com/{constructor}', {}, 'https://h5.example.com/{constructor}'],
  ])('fills %s', (_case, template, ids, url) => {
    // The `{constructor}` row has no ids: every object inherits a `constructor`, so only an
    // own-property test leaves the placeholder standing.
    expect(fillUrlTemplate(template, ids)).toBe(url);
  });

  it('keeps a filled address a web address', () => {
    // The colon becomes %3A, while `encodeURIComponent` leaves parentheses alone, so the id stays
    // part of the path.
    expect(webUrlOf(fillUrlTemplate('https://h5.example.com/p/{id}', { id: 'javascript:alert(1)' }))).toBe('https://h5.example.com/p/javascript%3Aalert(1)');
  });
});
