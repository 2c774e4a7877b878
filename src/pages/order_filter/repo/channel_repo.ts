import { z } from 'zod/mini';
import { HttpClient } from '../../../util/http/http_client';
import { RoleType } from '../../../util/enum';
import { getChannelItemModelList, type ChannelItemModel } from '../models/channel_item_model';

export const CHANNEL_LIST_PATH = '/common/trade/order/channel/type/list/{type}';

const channelListData = z.pipe(
  z.nullish(z.object({ list: z.optional(z.unknown()) })),
  z.transform((data) => (data?.list === undefined || data.list === null ? [] : getChannelItemModelList(data.list))),
);

export const ChannelRepo = {
  /**
   * The order source channels: the store's own ("0") or the buyer side's ("1"). A failed
   * request rejects with its `HttpException`.
   */
  async getChannelList(role: RoleType): Promise<ChannelItemModel[]> {
    const response = await HttpClient.instance.get(CHANNEL_LIST_PATH, { type: role === RoleType.business ? '0' : '1' });
    return response.toModel((data) => channelListData.parse(data));
  },
};
