import type { Domain } from '../../domain';
import { marketDevRoutes } from './marketDevRoutes';
import { marketRoutes } from './marketRoutes';
import { marketSchema } from './marketSchema';
import { orderRoutes } from './orderRoutes';
import { deleteMarketData } from './orderStore';
import { payPageRoutes } from './payPageRoutes';
import { seedMarket } from './seedMarket';
import { vipRoutes } from './vipRoutes';

/** The market lists, orders and their payment pages, and the membership products and summary. */
export const marketDomain: Domain = {
  name: 'market',
  schema: marketSchema,
  seed: seedMarket,
  routes(app, ctx) {
    marketRoutes(app, ctx);
    orderRoutes(app, ctx);
    payPageRoutes(app, ctx);
    vipRoutes(app, ctx);
  },
  devRoutes: marketDevRoutes,
  deleteUser: deleteMarketData,
};
