import { z } from 'zod/mini';
import { uniqueTag } from '../../../platform/unique_tag';
import { HttpClient } from '../../../util/http/http_client';
import { HttpResponse } from '../../../util/http/http_response';
import {
  colorCardDataModelFromJson,
  colorCardDetailsModelFromJson,
  colorCardDetailsModelToJson,
  colorCardListItemListFromJson,
  getColorAttrItemModelList,
  type ColorAttrItemModel,
  type ColorCardDetailsModel,
  type ColorCardListItem,
} from '../models/color_card_model';

export const COLOR_CARD_PAGE_SIZE = 20;

export const COLOR_CARD_PATHS = {
  page: '/app/store/attr-color-book/page',
  list: '/app/store/attr-color-book/list',
  details: '/app/store/attr-color-book/form/{id}',
  save: '/app/store/attr-color-book',
  colorAttrList: '/app/store/attr-color-book/color-attr-list',
  addAttrValue: '/app/store/attr/value/add',
  matchColor: '/app/store/platform/color/matchType',
} as const;

/** The colour-card books of the signed-in store, and the platform's colour attribute. Holds nothing. */
export class ColorCardRepo {
  /** One page of books; a name that is blank is not sent, any other is sent as given. */
  /** One page of books; `signal` aborts it (the name changed meanwhile). */
  async getColorCardList(name: string, pageNo: number, { signal }: { signal?: AbortSignal } = {}): Promise<ColorCardListItem[]> {
    const body: Record<string, unknown> = { pageNo, pageSize: COLOR_CARD_PAGE_SIZE };
    if (name.trim() !== '') body.name = name;
    const response = await HttpClient.instance.post(COLOR_CARD_PATHS.page, body, { signal });
    return (await response.toModel(colorCardDataModelFromJson)).dataList;
  }

  /** Every book of the store, for the add page's picker; a failed request fails as a reading error. */
  getExistingColorCardList(): Promise<ColorCardListItem[]> {
    // the list to read is missing after a failed request: that is the failure
    return HttpClient.instance.get(COLOR_CARD_PATHS.list).then((response) => HttpResponse.success(response.data).toModel(colorCardListItemListFromJson));
  }

  async getColorCardDetails(id: string): Promise<ColorCardDetailsModel> {
    const response = await HttpClient.instance.get(COLOR_CARD_PATHS.details, { id });
    return response.toModel(colorCardDetailsModelFromJson);
  }

  /** Fails with the request's `HttpException`; the reply's data is handed back unread. */
  async addColorCard(model: ColorCardDetailsModel): Promise<unknown> {
    const response = await HttpClient.instance.post(COLOR_CARD_PATHS.save, colorCardDetailsModelToJson(model));
    return response.toModel((data) => data);
  }

  async getColorAttrList(): Promise<ColorAttrItemModel[]> {
    const response = await HttpClient.instance.get(COLOR_CARD_PATHS.colorAttrList);
    return response.toModel(getColorAttrItemModelList);
  }

  /** The new value's id. */
  async addColorAttrValue(attrId: string, attrValue: string): Promise<string> {
    const response = await HttpClient.instance.post(COLOR_CARD_PATHS.addAttrValue, { attrId, attrValue });
    return response.toModel(z.string());
  }

  /**
   * The platform's name for the colour "r,g,b", or "": a failed request answers "" too. A reply
   * that is not an object, or whose "colorName" is not text, fails.
   */
  async matchColorWithRGB(rgb: string): Promise<string> {
    const response = await HttpClient.instance.get(COLOR_CARD_PATHS.matchColor, { id: uniqueTag(), rgb });
    const data = response.isSuccess ? response.data : undefined;
    if (data === undefined || data === null) return '';
    return HttpResponse.success(data).toModel((value) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('the colour match is not an object');
      if (!('colorName' in value)) return '';
      const { colorName } = value as { colorName: unknown };
      if (typeof colorName !== 'string') throw new TypeError('"colorName" is not text');
      return colorName;
    });
  }
}
