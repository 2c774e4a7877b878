import type { RequestHandler } from 'msw';
import { cartRoutes } from './routes/cart';
import { fixtureRoutes } from './routes/fixtures';
import { orderChannelRoutes } from './routes/order_channels';

/** Every endpoint of the sample back end; a feature adds its routes file here. */
export const handlers: RequestHandler[] = [...cartRoutes, ...fixtureRoutes, ...orderChannelRoutes];
