import { z } from 'zod/mini';
import { debug } from '../../../commons/functions';
import { int, jsonRecord, num, optNum, text } from '../../../commons/json_fields';
import { uniqueTag } from '../../../platform/unique_tag';

/** One book of a list. */
const colorCardListItem = jsonRecord({
  id: text(),
  /** The book's number ("色卡编号"). */
  cbNo: text(),
  /** The book's name ("色卡名称"). */
  cbName: text(),
  /** How many chips the book holds. */
  colorNum: num(0),
  /** The cover image URL. */
  imgUrl: text(),
  /** Display style: kept and sent back, shown nowhere; no value when absent. */
  showStyle: optNum(),
});

export type ColorCardListItem = ReturnType<typeof colorCardListItem.fromJson>;
export const _$ColorCardListItemFromJson = colorCardListItem.fromJson;
export const _$ColorCardListItemToJson = colorCardListItem.toJson;
export const colorCardListItemFromJson = colorCardListItem.fromJson;
export const colorCardListItemToJson = colorCardListItem.toJson;
export const colorCardListItemListFromJson = colorCardListItem.listFromJson;

/** One colour chip as the back end keeps it. */
const itemDtoRecord = jsonRecord({
  /** "" for a chip made on the device. */
  id: text(),
  /** The chip's image URL. */
  attrImg: text(),
  /** Carried unchanged through editing and saving; 0 for a chip made on the device. */
  cbiNo: int(0),
  /** The chip's code ("编码"), entered as its number in the chip editor. */
  cbiCode: text(),
  /** The colour's name: the text of the colour attribute value. */
  attrValueText: text(),
  /** The id of the colour attribute value. */
  attrValueId: text(),
});

type ItemDtoJson = ReturnType<typeof itemDtoRecord.fromJson>;

/**
 * A colour chip. `previousAttrValueId` lives in memory only: the colour the chip had before
 * the chip editor changed it; never read from or written to JSON.
 */
export type ItemDto = ItemDtoJson & { previousAttrValueId: string };

const withPrevious = (json: ItemDtoJson): ItemDto => ({ ...json, previousAttrValueId: '' });

export function _$ItemDtoFromJson(json: unknown): ItemDto {
  return withPrevious(itemDtoRecord.fromJson(json));
}

/** The six wire keys in order; `previousAttrValueId` stays behind. */
export function _$ItemDtoToJson(model: ItemDto): Record<string, unknown> {
  return itemDtoRecord.toJson(model);
}

export const itemDtoFromJson = _$ItemDtoFromJson;
export const itemDtoToJson = _$ItemDtoToJson;

/** A chip made on the device, with nothing set. */
export function newItemDto(): ItemDto {
  return { id: '', attrImg: '', cbiNo: 0, cbiCode: '', attrValueText: '', attrValueId: '', previousAttrValueId: '' };
}

/**
 * The chip the editor's "model" holds, as a copy of its own: a chip of this module or its JSON
 * map (the six wire keys). Nothing, null or a value that is no map means a new chip; a map that
 * does not read is `unreadable`, and the editor must not open it as a new chip.
 */
export function readChipArgument(value: unknown): { chip: ItemDto | undefined; unreadable: boolean } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { chip: undefined, unreadable: false };
  try {
    // a chip of this module reads as its map: its `previousAttrValueId` is not carried over
    return { chip: _$ItemDtoFromJson(value), unreadable: false };
  } catch (error) {
    debug(`colorChips: "model" is not a chip: ${error instanceof Error ? error.message : String(error)}`);
    return { chip: undefined, unreadable: true };
  }
}

/** Whether a route argument is a chip of this module. */
export function isItemDto(value: unknown): value is ItemDto {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.id === 'string' &&
    typeof v.attrImg === 'string' &&
    typeof v.cbiNo === 'number' &&
    typeof v.cbiCode === 'string' &&
    typeof v.attrValueText === 'string' &&
    typeof v.attrValueId === 'string' &&
    typeof v.previousAttrValueId === 'string'
  );
}

/** One book with its chips. */
const colorCardDetailsRecord = jsonRecord({
  id: text(),
  cbNo: text(),
  cbName: text(),
  imgUrl: text(),
  showStyle: num(0),
  itemDto: itemDtoRecord.list(),
});

export type ColorCardDetailsModel = Omit<ReturnType<typeof colorCardDetailsRecord.fromJson>, 'itemDto'> & { itemDto: ItemDto[] };

export function _$ColorCardDetailsModelFromJson(json: unknown): ColorCardDetailsModel {
  const read = colorCardDetailsRecord.fromJson(json);
  return { ...read, itemDto: read.itemDto.map(withPrevious) };
}

export function _$ColorCardDetailsModelToJson(model: ColorCardDetailsModel): Record<string, unknown> {
  return colorCardDetailsRecord.toJson(model);
}

export const colorCardDetailsModelFromJson = _$ColorCardDetailsModelFromJson;
export const colorCardDetailsModelToJson = _$ColorCardDetailsModelToJson;

/** The paged reply of the book list; "dataList" is required. */
const colorCardDataSchema = z.object({ dataList: z.array(colorCardListItem.schema) });

export type ColorCardDataModel = { dataList: ColorCardListItem[] };

export function _$ColorCardDataModelFromJson(json: unknown): ColorCardDataModel {
  return colorCardDataSchema.parse(json);
}

export function _$ColorCardDataModelToJson(model: ColorCardDataModel): Record<string, unknown> {
  return { dataList: model.dataList.map(colorCardListItem.toJson) };
}

export const colorCardDataModelFromJson = _$ColorCardDataModelFromJson;

/** One value of the platform's colour attribute; all three texts are required. */
const colorAttrItemSchema = z.object({ attrId: z.string(), attrValueId: z.string(), attrValueText: z.string() });

export type ColorAttrItemModel = { attrId: string; attrValueId: string; attrValueText: string };

export function colorAttrItemModelFromJson(json: unknown): ColorAttrItemModel {
  const { attrId, attrValueId, attrValueText } = colorAttrItemSchema.parse(json);
  return { attrId, attrValueId, attrValueText };
}

export function colorAttrItemModelToJson(model: ColorAttrItemModel): Record<string, unknown> {
  return { attrId: model.attrId, attrValueId: model.attrValueId, attrValueText: model.attrValueText };
}

/** The values in the reply's order; one that does not read fails the whole list. */
export function getColorAttrItemModelList(json: unknown): ColorAttrItemModel[] {
  return z.array(colorAttrItemSchema).parse(json).map(({ attrId, attrValueId, attrValueText }) => ({ attrId, attrValueId, attrValueText }));
}

export function newColorAttrItemModel(attrValueText = ''): ColorAttrItemModel {
  return { attrId: '', attrValueId: '', attrValueText };
}

export function isColorAttrItemModel(value: unknown): value is ColorAttrItemModel {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  return typeof v.attrId === 'string' && typeof v.attrValueId === 'string' && typeof v.attrValueText === 'string';
}

/**
 * One chip row of the add page: the chip it sends, and the texts it shows, copied when the row
 * is made. `rowId` tells rows apart (two chips may share a colour); it is never sent.
 */
export class ColorItemModel {
  readonly rowId = uniqueTag();
  readonly attrImg: string;
  readonly attrValueText: string;
  readonly cbiCode: string;

  constructor(readonly itemDto: ItemDto) {
    this.attrImg = itemDto.attrImg;
    this.attrValueText = itemDto.attrValueText;
    this.cbiCode = itemDto.cbiCode;
  }
}
