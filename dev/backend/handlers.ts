import type { RequestHandler } from 'msw';
import { cartRoutes } from './routes/cart';
import { customerRoutes } from './routes/customers';
import { colorCardRoutes } from './routes/color_cards';
import { fixtureRoutes } from './routes/fixtures';
import { addressRoutes } from './routes/addresses';
import { orderActionRoutes } from './routes/order_actions';
import { orderChannelRoutes } from './routes/order_channels';
import { orderDetailsRoutes } from './routes/order_details';
import { purchaseOrderRoutes } from './routes/purchase_orders';
import { salesOrderRoutes } from './routes/sales_orders';
import { staffRoutes } from './routes/staff';
import { searchRoutes } from './routes/search';
import { storeRoutes } from './routes/store';
import { supplierRoutes } from './routes/suppliers';

/** Every endpoint of the sample back end; a feature adds its routes file here. */
export const handlers: RequestHandler[] = [...cartRoutes, ...fixtureRoutes, ...orderChannelRoutes, ...orderDetailsRoutes, ...orderActionRoutes, ...purchaseOrderRoutes, ...salesOrderRoutes, ...staffRoutes, ...addressRoutes, ...searchRoutes, ...storeRoutes, ...customerRoutes, ...supplierRoutes, ...colorCardRoutes];
