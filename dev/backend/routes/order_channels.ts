import { http } from 'msw';
import { authed } from '../auth';
import { bizError, ok } from '../envelope';
import { mainApi } from '../paths';
import { channelListJson } from '../seed/order_json';

/** The source channels of the order filter: "0" the store's side, "1" the buyer's; both know the same channels. */
export const orderChannelRoutes = [
  http.get(
    mainApi('/common/trade/order/channel/type/list/:type'),
    authed(({ params }) => (params.type === '0' || params.type === '1' ? ok(channelListJson()) : bizError('渠道类型错误'))),
  ),
];
