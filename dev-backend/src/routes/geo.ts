// Stand-in for the outside IP-geolocation service (no key needed).
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';

export default async function (app: FastifyInstance, ctx: Ctx) {
  app.get('/geo/json', async () => ctx.db.geo);
}
