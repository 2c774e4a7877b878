/*
 * These tests pin down the properties sent for a click on a search result: position, kind and name
 * of the object, its object_id, and the search words of the page. Two sources are merged, the
 * report map of the hit and that of the page, and the cases vary which of them is present. Goods
 * cards and store cards differ in what they do without a report map of their own.
 */
import { describe, expect, it } from 'vitest';
import { AppProductCellModel, goodsClickProperties } from '../../../widgets/app_product_cell';
import { storeClickProperties, storeGoodsClickProperties } from './search_result_store_item_cell_model';
import { searchResultGoodsListFromJson } from './search_result_goods_item_model';
import { searchResultSpuItemModelFromJson } from './search_result_spu_item_model';
import { searchResultStoreItemModelFromJson } from './search_result_store_item_model';

const page = { key_word: '雪纺', key_word_type: '自定义词' };

describe('"SearchResultClick" of a goods card', () => {
  // The presence of a report map decides, not its content: with { other: 1 } the object_id is ""
  // and the code SPU1 is not used in its place.
  it.each([
    ['its code without a report map', { spuCode: 'SPU1' }, page, { object_id: 'SPU1', key_word: '雪纺', key_word_type: '自定义词' }],
    ['the report map\'s object_id over the code', { spuCode: 'SPU1', reportParam: { object_id: 'R9' } }, page, { object_id: 'R9', key_word: '雪纺', key_word_type: '自定义词' }],
    ['"" from a report map without object_id', { spuCode: 'SPU1', reportParam: { other: 1 } }, page, { object_id: '', key_word: '雪纺', key_word_type: '自定义词' }],
    ['no search words from a page without a report map', { spuCode: '' }, {}, { object_id: '' }],
  ])('%s', (_name, hit, reportParam, expected) => {
    // The cell's index 2 counts from 0 and the reported position from 1, so index + 1 is sent as
    // the text "3".
    const cell = new AppProductCellModel(searchResultSpuItemModelFromJson({ goodsName: '乔其雪纺', ...hit }), reportParam, 2);
    expect(goodsClickProperties(cell, cell.index + 1)).toEqual({ position_number: '3', object_type: '商品', object_name: '乔其雪纺', ...expected });
  });
});

describe('"SearchResultClick" of a store card and its goods', () => {
  // Unlike a goods card, these have no code to fall back on: an empty map leaves object_id out,
  // while a map with other keys, as { x: 1 }, sends it as "".
  it.each([
    ['with their own report maps', { object_id: 'S1' }, { object_id: 'G1' }, page, { object_id: 'S1' }, { object_id: 'G1' }, page],
    ['without: no object_id at all', {}, {}, page, {}, {}, page],
    ['a page without a report map sends no search words', { x: 1 }, {}, {}, { object_id: '' }, {}, {}],
  ])('%s', (_name, storeReport, goodsReport, reportParam, storeId, goodsId, words) => {
    const store = searchResultStoreItemModelFromJson({ storeName: '柯桥锦绣布行', reportParam: storeReport });
    const goods = searchResultGoodsListFromJson({ goodsName: '全棉府绸', reportParam: goodsReport });
    // The position is passed in already counted from 1 and is only turned into text, so 25 stays
    // "25".
    expect(storeClickProperties(store, 25, reportParam)).toEqual({ position_number: '25', object_type: '店铺', object_name: '柯桥锦绣布行', ...storeId, ...words });
    expect(storeGoodsClickProperties(goods, 2, reportParam)).toEqual({ position_number: '2', object_type: '商品', object_name: '全棉府绸', ...goodsId, ...words });
  });
});
