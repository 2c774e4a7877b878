import type { z } from 'zod/mini';
import { jsonRecord, num, text } from '../../../commons/json_fields';

/** One source channel of orders (online shop, counter sale...). */
const channelItemModel = jsonRecord({
  code: num(),
  name: text(),
});
export type ChannelItemModel = z.output<typeof channelItemModel.schema>;
export const channelItemModelFromJson = channelItemModel.fromJson;
export const channelItemModelToJson = channelItemModel.toJson;

/** The channels in the reply's order; one that fails to read fails them all. */
export const getChannelItemModelList = channelItemModel.listFromJson;
