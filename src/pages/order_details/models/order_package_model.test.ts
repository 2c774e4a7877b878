/*
 * Pins down how the package reader treats incomplete and malformed lists: missing or null fields
 * get defaults, while a wrongly typed one makes it throw.
 */
import { describe, expect, it } from 'vitest';
import { getOrderPackageModelList, orderPackageModelFromJson, orderPackageModelToJson } from './order_package_model';

describe('logistics packages', () => {
  const pack = { id: 'B1', expressCompany: '顺丰速运', expressNo: 'SF1400', truckImages: ['https://img.example/t1.png'] };

  it('reads a list in order with defaults', () => {
    const list = getOrderPackageModelList([pack, { id: 'B2', truckImages: null }]);
    expect(list.map((p) => p.id)).toEqual(['B1', 'B2']);
    expect(list[1]).toEqual({ id: 'B2', expressCompany: '', companyCode: '', expressNo: '', logisticsImage: '', driver: '', truckImages: [], createTime: '' });
    // Compares just the keys that pack has; the reader fills in the others, such as driver, with
    // empty texts.
    expect(orderPackageModelToJson(orderPackageModelFromJson(pack))).toMatchObject(pack);
  });

  // The first two rows put a valid package ahead of the bad one, so a reader that merely skipped
  // bad entries would not pass.
  it.each([
    ['a truck picture that is not a text', [pack, { id: 'B2', truckImages: ['a.png', 3] }]],
    ['an element that is not an object', [pack, 'B2']],
    ['an express number as a number', [{ expressNo: 1400 }]],
    ['no list at all', { list: [pack] }],
  ])('fails the whole list on %s', (_case, json) => {
    expect(() => getOrderPackageModelList(json)).toThrow();
  });
});
