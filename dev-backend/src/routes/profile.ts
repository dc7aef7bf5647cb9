// The signed-in user's profile and account deletion.
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';

/**
 * Serves a user's profile and marks accounts as deleted, both through `findUser`. Deletion sets a
 * flag and keeps the record, so from then on every lookup through `findUser` treats the user as
 * unknown.
 */
export interface UserRecord {
  _id: string;
  name?: string;
  email?: string;
  password?: string;
  isDelete?: boolean;
  [key: string]: unknown;
}

/** The live (not deleted) user with this id. */
export function findUser(ctx: Ctx, id: unknown): UserRecord | undefined {
  if (typeof id !== 'string' || !id) return undefined;
  // Returns the stored object and not a copy, which is why the delete route can change the
  // database by assigning to its fields.
  return (ctx.db.users as UserRecord[]).find((u) => u._id === id && !u.isDelete);
}

const notFound = { status: false, message: 'User not found' };

export default async function (app: FastifyInstance, ctx: Ctx) {
  app.get('/user/profile', async (req) => {
    const user = findUser(ctx, ctx.input(req).userId);
    if (!user) return notFound;
    return { status: true, message: 'Profile fetched', user: ctx.abs(req, user) };
  });

  app.put('/user/delete', async (req) => {
    const user = findUser(ctx, ctx.input(req).userId);
    if (!user) return notFound;
    user.isDelete = true;
    user.updatedAt = new Date().toISOString();
    return { status: true, message: 'Account deleted successfully' };
  });
}
