// Socket.IO: every connection joins the room named in its `globalRoom` query ("globalRoom:<userId>").
import type { FastifyInstance } from 'fastify';
import type { Ctx, SocketRecord } from '../context.ts';

/**
 * Puts clients into their rooms and logs connections and incoming events on `ctx`.
 */
export default async function (_app: FastifyInstance, ctx: Ctx) {
  ctx.io.on('connection', (socket) => {
    const query = { ...socket.handshake.query } as Record<string, unknown>;
    // A query parameter given twice arrives as an array and counts as no room.
    const room = typeof query.globalRoom === 'string' ? query.globalRoom : undefined;
    if (room) void socket.join(room);
    const rec: SocketRecord = { id: socket.id, query, globalRoom: room, connectedAt: new Date().toISOString() };
    ctx.sockets.push(rec);
    socket.onAny((event: string, ...args: unknown[]) => {
      ctx.socketEvents.push({ socketId: socket.id, event, args, time: new Date().toISOString() });
    });
    socket.on('disconnect', () => {
      // Stamps the same object that was pushed to `ctx.sockets`, so closed connections stay listed
      // with their end time.
      rec.disconnectedAt = new Date().toISOString();
    });
  });
}
