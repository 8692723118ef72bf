import type { Domain } from '../../domain';
import { accountDevRoutes } from './accountDevRoutes';
import { accountSchema } from './accountSchema';
import { commonRoutes } from './commonRoutes';
import { loginRoutes } from './loginRoutes';
import { migrateAccount } from './migrateAccount';
import { professionRoutes } from './professionRoutes';
import { seedAccount } from './seedAccount';
import { userRoutes } from './userRoutes';
import { deleteAccountData } from './users';

/** Users and login, app info and usage reports, professions and memberships. */
export const accountDomain: Domain = {
  name: 'account',
  schema: accountSchema,
  migrate: migrateAccount,
  seed: seedAccount,
  routes(app, ctx) {
    loginRoutes(app, ctx);
    userRoutes(app, ctx);
    commonRoutes(app, ctx);
    professionRoutes(app, ctx);
  },
  devRoutes: accountDevRoutes,
  deleteUser: deleteAccountData,
};
