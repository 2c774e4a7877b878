import type { RequestHandler } from 'msw';
import { cartRoutes } from './routes/cart';
import { fixtureRoutes } from './routes/fixtures';

/** Every endpoint of the sample back end; a feature adds its routes file here. */
export const handlers: RequestHandler[] = [...cartRoutes, ...fixtureRoutes];
