// Server settings read at every start.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';

/**
 * Returns `ctx.db.setting` as it stands at each request, passed through `ctx.abs`, with no user
 * check.
 */
export default async function (app: FastifyInstance, ctx: Ctx) {
  app.get('/user/setting/get', async (req) => ({
    status: true,
    message: 'Setting fetched',
    setting: ctx.abs(req, ctx.db.setting),
  }));
}
