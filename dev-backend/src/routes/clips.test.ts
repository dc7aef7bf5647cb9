// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, DEFAULT_API_KEY, type DevBackend } from '../server.ts';

/**
 * Runs the clip routes over HTTP against a real backend: the feed and its paging, likes, shares,
 * watch history, comments and reports. One server is started for all the tests and its data is
 * reset before each, so the fixed ids and starting counts hold whatever the order of the tests.
 * Refusals are judged by the status field in the reply body, and watch history and reports are
 * also read directly from the server's data.
 */
const USER = '64b000000000000000000a01';
const FIRST = '65a0000000000000000c0001';
const SECOND = '65a0000000000000000c0002';
const NO_COMMENTS = '65a0000000000000000c0004';
let server: DevBackend;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are checked field by field below
type Json = Record<string, any>;
/**
 * The content type is sent only along with a body: Fastify's default parser rejects an empty body
 * that claims to be JSON, and the like, share and comment calls put everything in the query. The
 * HTTP code is dropped, so callers see just the parsed reply.
 */
const call = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
  const res = await fetch(server.url + path, {
    method,
    headers: { key: DEFAULT_API_KEY, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as Json;
};
const feedIds = async (query: string) => ((await call('GET', `/user/video/doctorVideos?${query}`)).data as Json[]).map((v) => v._id);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so URLs have to be built from server.url.
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Likes, shares and comments change the shared server, so without this reset the exact counts
  // would depend on which tests ran earlier.
  await fetch(`${server.url}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});

describe('clip feed', () => {
  it('pages from 0, newest first, with the doctor, the counts and the user’s like', async () => {
    const first = await call('GET', `/user/video/doctorVideos?start=0&limit=5&userId=${USER}`);
    expect(first.status).toBe(true);
    expect(first.data).toHaveLength(5);
    expect(first.data[0]).toMatchObject({
      _id: FIRST,
      doctorId: '64d00000000000000000b001',
      name: 'Dr. Meera Iyer',
      degree: ['MBBS', 'MD'],
      isLike: false,
      totalLikes: 2,
      isCommentAllowed: true,
      videoUrl: `${server.url}/media/clips/clip_01.webm`,
      videoImage: `${server.url}/media/clips/clip_01.jpg`,
      image: `${server.url}/media/doctors/doctor_01.png`,
    });
    expect(first.data[1]).toMatchObject({ _id: SECOND, isLike: true });
    // start counts pages, not clips: pages 0, 1 and 2 give 5 + 5 + 2 = 12 clips. Read as an
    // offset, start=1 would repeat four clips of the first page and the set below would shrink.
    const all = [...(await feedIds(`start=0&limit=5&userId=${USER}`)), ...(await feedIds(`start=1&limit=5&userId=${USER}`)), ...(await feedIds(`start=2&limit=5&userId=${USER}`))];
    expect(all).toHaveLength(12);
    expect(new Set(all).size).toBe(12);
    expect(await feedIds(`start=3&limit=5&userId=${USER}`)).toEqual([]);
  });

  it('puts a linked clip first and nowhere else', async () => {
    const linked = '65a0000000000000000c0009';
    const page = await feedIds(`start=0&limit=20&userId=${USER}&reelId=${linked}`);
    expect(page[0]).toBe(linked);
    expect(page.filter((id) => id === linked)).toHaveLength(1);
    // Twelve is the whole feed, so moving the linked clip to the front loses no other clip.
    expect(page).toHaveLength(12);
  });

  it('serves the generated clips and posters', async () => {
    const video = await fetch(`${server.url}/media/clips/clip_01.webm`);
    expect(video.status).toBe(200);
    expect((await video.arrayBuffer()).byteLength).toBeLessThan(300_000);
    expect((await fetch(`${server.url}/media/clips/clip_06.jpg`)).status).toBe(200);
  });
});

describe('likes, shares and watch history', () => {
  it('toggles the like with one call and counts shares', async () => {
    const like = await call('POST', `/user/video/likeOrDislikeOfVideo?userId=${USER}&videoId=${FIRST}`);
    expect(like).toMatchObject({ status: true, isLike: true });
    // The clip starts unliked with 2 likes, so one call gives 3. The same call again takes the
    // like back.
    expect((await call('GET', `/user/video/doctorVideos?start=0&limit=1&userId=${USER}`)).data[0]).toMatchObject({ isLike: true, totalLikes: 3 });
    expect(await call('POST', `/user/video/likeOrDislikeOfVideo?userId=${USER}&videoId=${FIRST}`)).toMatchObject({ isLike: false });
    await call('POST', `/user/video/shareCountOfVideo?userId=${USER}&videoId=${FIRST}`);
    expect((await call('GET', `/user/video/doctorVideos?start=0&limit=1&userId=${USER}`)).data[0]).toMatchObject({ isLike: false, shareCount: 13 });
    expect(await call('POST', `/user/video/createWatchHistory?userId=${USER}&videoId=${FIRST}`)).toMatchObject({ status: true });
    expect(server.ctx.db.clips.watchHistory).toHaveLength(1);
  });

  it.each(['likeOrDislikeOfVideo', 'shareCountOfVideo', 'createWatchHistory'])('%s refuses an unknown clip', async (path) => {
    expect((await call('POST', `/user/video/${path}?userId=${USER}&videoId=nope`)).status).toBe(false);
  });
});

describe('comments', () => {
  it('lists a clip’s comments oldest first with the author and an age, and adds one', async () => {
    const before = (await call('GET', `/user/video/getvideoComments?userId=${USER}&videoId=${SECOND}`)).data as Json[];
    expect(before).toHaveLength(1);
    expect(before[0]).toMatchObject({ name: expect.any(String), time: expect.stringMatching(/ago$/) });
    // Left unencoded, the & would end the value and the + would read as a space. The outer spaces
    // check that the text is stored untrimmed.
    const text = '  Thanks & see you at 5 + 1?  ';
    const posted = await call('POST', `/user/video/commentOfVideo?userId=${USER}&videoId=${SECOND}&commentText=${encodeURIComponent(text)}`);
    expect(posted).toMatchObject({ status: true, data: { user: USER, video: SECOND, commentText: text } });
    const after = (await call('GET', `/user/video/getvideoComments?userId=${USER}&videoId=${SECOND}`)).data as Json[];
    expect(after.at(-1)).toMatchObject({ commentText: text, name: 'Aarav Sharma', time: 'just now' });
    // The clip is second in the feed, hence limit=2 and index 1. Its one stored comment plus the
    // new one makes 2.
    expect((await call('GET', `/user/video/doctorVideos?start=0&limit=2&userId=${USER}`)).data[1].totalComments).toBe(2);
  });

  it.each([
    ['a clip with comments turned off', NO_COMMENTS, 'Hello'],
    ['an empty text', SECOND, '   '],
    ['an unknown clip', 'nope', 'Hello'],
  ])('refuses %s', async (_, videoId, text) => {
    // A text of spaces is refused although the test above keeps outer spaces, so the blank check
    // must not alter the text that gets stored.
    expect((await call('POST', `/user/video/commentOfVideo?userId=${USER}&videoId=${videoId}&commentText=${encodeURIComponent(text)}`)).status).toBe(false);
  });
});

describe('reports', () => {
  it('lists the reasons from page 1 and records a report', async () => {
    // Reasons are paged from 1, unlike the feed, which starts at 0.
    const reasons = await call('GET', '/user/reportReason/getReportReason?start=1&limit=20');
    expect(reasons.total).toBe(6);
    expect(reasons.data[0]).toMatchObject({ _id: expect.any(String), title: 'Misleading medical information' });
    const report = { videoId: FIRST, description: 'A caption', reportReason: 'Spam or advertising', userId: USER };
    expect(await call('POST', '/user/video/reportVideo?', report)).toEqual({ status: true, message: 'Video reported successfully' });
    // The outer array demands exactly one report, while objectContaining lets the stored record
    // carry further fields.
    expect(server.ctx.db.clips.reports).toEqual([expect.objectContaining(report)]);
  });

  it('refuses a report without a reason', async () => {
    expect((await call('POST', '/user/video/reportVideo?', { videoId: FIRST, description: '', reportReason: '', userId: USER })).status).toBe(false);
  });
});
