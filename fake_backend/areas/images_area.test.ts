/*
 * Starts the backend on a local port and downloads the gallery photos of one seeded member over
 * HTTP, signed in as the demo member. The JPEGs are decoded to check their real size, and compared
 * byte for byte to check that drawing is repeatable.
 */
import jpeg from 'jpeg-js';

import { accountsOf, seedMembers } from '../accounts';
import { buildServer, type FakeBackend } from '../server';
import { candidateToken, profilesOf } from './profile_store';

let backend: FakeBackend;
let base: string;

beforeAll(async () => {
  backend = await buildServer();
  // Port 0 lets the system pick a free port; listen returns the address that includes it.
  base = `${await backend.app.listen({ port: 0, host: '127.0.0.1' })}/api/v1/`;
});
afterAll(() => backend.app.close());

async function download(variant: string, owner: string, hash: string) {
  const accounts = accountsOf(backend.world);
  const token = accounts.issueTokens(accounts.byId(seedMembers.demo.id)!).authToken;
  const r = await fetch(`${base}images/gallery/${variant}/${owner}/${hash}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return { type: r.headers.get('content-type'), body: Buffer.from(await r.arrayBuffer()) };
}

describe('seeded members photos', () => {
  const owner = candidateToken(2);
  // Empty photo slots are dropped, so index 0 is the first real photo.
  const photos = () =>
    profilesOf(backend.world)
      .find(owner)!
      .photos.filter((p) => p);

  it.each([
    ['get-by-hash', 600, 800],
    ['get-thumbnail-by-hash', 300, 400],
  ])('%s serves a %dx%d portrait JPEG', async (variant, width, height) => {
    const { type, body } = await download(variant, owner, photos()[0]!.hash);
    expect(type).toBe('image/jpeg');
    const image = jpeg.decode(body);
    expect([image.width, image.height]).toEqual([width, height]);
  });

  it('draws each photo of a member apart, and the same photo alike every time', async () => {
    const [first, second] = photos();
    const a = await download('get-by-hash', owner, first!.hash);
    const again = await download('get-by-hash', owner, first!.hash);
    const b = await download('get-by-hash', owner, second!.hash);
    // Equal bytes for one hash, different bytes for another.
    expect(again.body.equals(a.body)).toBe(true);
    expect(b.body.equals(a.body)).toBe(false);
  });
});
