/*
 * Runs `saveChatImage` against in-memory services and checks what was downloaded, what reached the
 * saver, how the busy face changed and which dialog came up. The setup builds a signed-in scope
 * and lets each test refuse the permission or make the saver fail.
 */
import { Constants } from '../../../../constants';
import { MemoryGallerySaver } from '../../../../platform/gallery_saver/gallery_saver';
import { ImageCache } from '../../../../platform/image_cache/image_cache';
import { MemoryBackend } from '../../../../platform/image_cache/memory_backend';
import { MemoryPermissions } from '../../../../platform/permissions/permissions';
import { testAppScope } from '../../../shell/app_scope/app_scope_test_kit';
import { saveChatImage, type SaveServices } from './image_viewer';
import { PermissionManager } from './permission_manager';

/**
 * `granted` presets the photo permission. The token must be stored before a save, which fails
 * without one.
 */
async function setUp({ granted = true } = {}) {
  const kit = testAppScope();
  await kit.scope.setAccessToken('access');
  const downloads: { url: string; headers: Record<string, string> }[] = [];
  const saver = new MemoryGallerySaver();
  const services: SaveServices = {
    scope: kit.scope,
    permissions: new PermissionManager(
      new MemoryPermissions({ photos: granted ? 'granted' : 'denied' }),
      { os: 'ios' },
    ),
    cache: new ImageCache(
      () => new MemoryBackend(),
      async (url, headers) => {
        // Takes the place of the network and logs each request, so the length of `downloads` tells
        // a cache hit from a fetch.
        downloads.push({ url, headers: { ...headers } });
        return { bytes: new Uint8Array([7, 7]), contentType: 'image/jpeg' };
      },
    ),
    encoder: { encodeJpeg: jest.fn(), readBytes: async () => new Uint8Array([7, 7]) },
    saver,
  };
  const faces: boolean[] = [];
  // Text of the first open dialog, read by calling its render function without mounting it; null
  // when none is open.
  const dialogText = () => {
    const entry = kit.dialogs.entries[0];
    return entry ? JSON.stringify(entry.request.render(entry.handle)) : null;
  };
  return { kit, services, saver, downloads, faces, dialogText };
}

describe('saveChatImage', () => {
  it('fetches the full picture with the bearer header, saves it, then says "Saved"', async () => {
    const t = await setUp();
    await saveChatImage(t.services, 'pic1', 'u2', (s) => t.faces.push(s));
    expect(t.downloads).toEqual([
      {
        url: expect.stringMatching(/images\/messages\/get\/u2\/pic1$/),
        headers: {
          Authorization: 'Bearer access',
          'Content-Type': 'application/x-www-form-urlencoded',
        },
      },
    ]);
    expect(t.saver.saved).toEqual([{ bytes: new Uint8Array([7, 7]), fileName: 'pic1.jpg' }]);
    // Busy is switched on once and off once.
    expect(t.faces).toEqual([true, false]);
    expect(t.dialogText()).toContain(Constants.saved);
    // A second save takes the picture from the cache; its message waits for the first one's.
    await saveChatImage(t.services, 'pic1', 'u2', (s) => t.faces.push(s));
    expect(t.downloads).toHaveLength(1);
    expect(t.kit.dialogs.entries).toHaveLength(1);
  });

  it('a failing saver ends the busy face and says "Saving error", never "Saved"', async () => {
    const t = await setUp();
    t.saver.failWith = new Error('disk full');
    await saveChatImage(t.services, 'pic1', 'u2', (s) => t.faces.push(s));
    expect(t.faces).toEqual([true, false]);
    expect(t.dialogText()).toContain(Constants.savedError);
    // The quotes match a whole string in the JSON, so a longer text that merely contains the word
    // does not count.
    expect(t.dialogText()).not.toContain(`"${Constants.saved}"`);
  });

  it('without the photo permission it asks to open the settings and saves nothing', async () => {
    const t = await setUp({ granted: false });
    await saveChatImage(t.services, 'pic1', 'u2', (s) => t.faces.push(s));
    // The permission check comes before the busy face, so a refusal never shows it.
    expect(t.faces).toEqual([]);
    expect(t.downloads).toEqual([]);
    expect(t.dialogText()).toContain(Constants.permissionStorageDescription);
  });
});
