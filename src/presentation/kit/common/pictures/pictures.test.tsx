/*
 * Tests the picture helpers from the EXIF reader and the crop geometry up to the permission
 * checks, the profile photo flow and the cropper view. In-memory pickers, encoders and permissions
 * record their calls, so many tests assert what was asked for as well as what came back. Dialog
 * tests use a test scope whose open dialogs can be counted. Nearly all the photo flow tests share
 * one square picture and a setup that can cancel a step or add metadata.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Constants } from '../../../../constants';
import {
  MemoryImageEncoder,
  sizeWithMinimum,
} from '../../../../platform/image_encoder/image_encoder';
import {
  MemoryImagePicker,
  type PickedImage,
} from '../../../../platform/image_picker/image_picker';
import { MemoryPermissions } from '../../../../platform/permissions/permissions';
import { testAppScope } from '../../../shell/app_scope/app_scope_test_kit';
import { DialogHost } from '../dialog_host';
import { Crop } from './crop';
import { initialCrop, moveCrop, scaleCrop } from './crop_geometry';
import { hasExifEntries } from './exif';
import { ImageCropperView } from './image_cropper_view';
import { PermissionManager, showPermissionDeniedDialog } from './permission_manager';
import { choosePhoto, ProfileImageManager } from './profile_image_manager';

/**
 * A square picture: its largest 3 : 4 frame is 900 by 1200, starting 150 pixels from the left. The
 * numbers expected further down come from this.
 */
const picked: PickedImage = { uri: 'file:///picked.png', width: 1200, height: 1200 };

/** A JPEG whose EXIF block holds `entries` image-directory entries (little-endian TIFF). */
function jpegWithExif(entries: number): Uint8Array {
  // The directory offset is 8, just past the header, so the entry count follows at once. The
  // entries themselves are left out, as `hasExifEntries` reads only the count; it is written in
  // one byte, so `entries` must stay below 256.
  const tiff = [0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, entries, 0x00];
  const payload = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // A segment's length counts its own two bytes: 6 of header and 10 of TIFF make 16, written as
  // 18.
  const length = payload.length + 2;
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe1,
    length >> 8,
    length & 0xff,
    ...payload,
    0xff,
    0xd9,
  ]);
}

describe('hasExifEntries', () => {
  // The cut-off file ends after three of the six header bytes, so the header does not match; the
  // stated length of 18 then carries the scan past the end, which gives false. The bare JPEG is
  // too short for the loop to run at all.
  it.each([
    ['a JPEG with one EXIF entry', jpegWithExif(1), true],
    ['an EXIF block without entries', jpegWithExif(0), false],
    ['a bare JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), false],
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]), false],
    ['a cut-off file', jpegWithExif(1).slice(0, 9), false],
  ])('%s', (_, bytes, expected) => {
    expect(hasExifEntries(bytes)).toBe(expected);
  });
});

describe('crop geometry', () => {
  it('starts from the largest centred 3:4 frame and keeps every change inside the picture', () => {
    const wide = initialCrop(4000, 3000);
    // 4000 / 3000 is wider than 3 / 4, so the height sets the frame: 3000 * 0.75 = 2250 wide, with
    // (4000 - 2250) / 2 = 875 on each side.
    expect(wide).toEqual({ originX: 875, originY: 0, width: 2250, height: 3000 });
    // Here the width sets it: 300 / 0.75 = 400 high, with 250 above and below.
    expect(initialCrop(300, 900)).toEqual({ originX: 0, originY: 250, width: 300, height: 400 });
    // The move stops at 4000 - 2250 = 1750. The frame is as high as the picture, so the 10 pixels
    // down are lost altogether.
    expect(moveCrop(wide, 5000, 10, 4000, 3000)).toMatchObject({ originX: 1750, originY: 0 });
    // Already the largest frame, so a factor of 3 changes nothing.
    const grown = scaleCrop(wide, 3, 4000, 3000);
    expect(grown.width).toBe(2250);
    // 2250 * 0.01 would be 22.5 wide; the lower limit raises it to 675, and the height follows
    // from the aspect.
    const small = scaleCrop(wide, 0.01, 4000, 3000);
    expect(small.width / small.height).toBeCloseTo(3 / 4);
    expect(small.width).toBeCloseTo(2250 * 0.3);
  });

  it('a compressor minimum size scales down no further than the minimum', () => {
    // The ratios are 1920 / 4000 = 0.48 and 1080 / 3000 = 0.36. The larger one is used, so neither
    // side drops below its minimum: 3000 * 0.48 = 1440.
    expect(sizeWithMinimum(4000, 3000, 1920, 1080)).toEqual({ width: 1920, height: 1440 });
    // Smaller than the minimum already, and not scaled up.
    expect(sizeWithMinimum(1000, 800, 1920, 1080)).toEqual({ width: 1000, height: 800 });
  });
});

describe('PermissionManager', () => {
  it.each([
    ['android', 32, 'storage'],
    ['android', 33, 'photos'],
    ['ios', undefined, 'photos'],
  ] as const)('on %s (SDK %s) the photo-library check asks for %s', async (os, sdkLevel, kind) => {
    // The first argument presets the current status, the second the answers to the prompt. With no
    // status preset the manager has to ask, which shows in `requested` which permission it chose.
    const permissions = new MemoryPermissions({}, { photos: 'granted', storage: 'granted' });
    const manager = new PermissionManager(permissions, { os, sdkLevel });
    await expect(manager.checkImagePickPermission()).resolves.toBe(true);
    expect(permissions.requested).toEqual([kind]);
  });

  // Each row gives the status, the answer at the prompt, the expected result and the permissions
  // asked for. The empty list in the first row shows that a granted status skips the prompt.
  it.each([
    ['granted already: no prompt', 'granted', undefined, true, []],
    ['denied, then granted at the prompt', 'denied', 'granted', true, ['camera']],
    ['limited counts as refused', 'limited', 'limited', false, ['camera']],
    ['permanently denied', 'permanentlyDenied', 'permanentlyDenied', false, ['camera']],
  ] as const)('%s', async (_, status, answer, expected, requested) => {
    const permissions = new MemoryPermissions({ camera: status }, answer ? { camera: answer } : {});
    const manager = new PermissionManager(permissions, { os: 'ios' });
    await expect(manager.checkCameraPermission()).resolves.toBe(expected);
    expect(permissions.requested).toEqual(requested);
  });

  it('the refusal message opens the settings 5 ms after "OK", and "No" only closes', async () => {
    // The settings open from a timer, so the test moves the clock by hand.
    jest.useFakeTimers();
    try {
      const { scope, dialogs } = testAppScope();
      const permissions = new MemoryPermissions();
      const manager = new PermissionManager(permissions, { os: 'android', sdkLevel: 34 });
      render(<DialogHost controller={dialogs} />);
      act(() => void showPermissionDeniedDialog(scope, manager));
      fireEvent.press(screen.getByText('No'));
      // Twice the delay, so a timer started by "No" would have fired by now.
      jest.advanceTimersByTime(10);
      expect(permissions.settingsOpened).toBe(0);

      act(() => void showPermissionDeniedDialog(scope, manager));
      expect(screen.getByText(Constants.permissionStorageTittle)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      // The dialog is gone before the settings open.
      expect(dialogs.entries).toHaveLength(0);
      // 4 ms is still too early; the one added below makes the full 5.
      jest.advanceTimersByTime(4);
      expect(permissions.settingsOpened).toBe(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(permissions.settingsOpened).toBe(1);
    } finally {
      // Runs even when an assertion fails, so later tests get the real clock back.
      jest.useRealTimers();
    }
  });
});

describe('ProfileImageManager', () => {
  // `queue` holds the picker's answers in order, with null for a cancelled pick; `frame: false`
  // makes the cropper cancel, and `exif` puts metadata into the cropped file.
  function setUp(
    options: { queue?: (PickedImage | null)[]; frame?: boolean; exif?: boolean } = {},
  ) {
    const picker = new MemoryImagePicker(options.queue ?? [picked]);
    const encoder = new MemoryImageEncoder();
    encoder.pictures.set(picked.uri, { width: 1200, height: 1200, bytes: new Uint8Array() });
    if (options.exif) {
      // The encoder's crop keeps the camera's metadata on this device.
      const encode = encoder.encodeJpeg.bind(encoder);
      // Only an encode with a crop gets the metadata. The second encode has none, so its output
      // stays as the encoder wrote it.
      encoder.encodeJpeg = async (uri, o) => {
        const out = await encode(uri, o);
        if (o.crop) encoder.pictures.get(out.uri)!.bytes = jpegWithExif(2);
        return out;
      };
    }
    const cropper = jest.fn(async (_scope: unknown, image: PickedImage) =>
      options.frame === false ? null : initialCrop(image.width, image.height),
    );
    // A fixed clock makes the file name that contains the time predictable.
    const manager = new ProfileImageManager(picker, encoder, cropper, () => 1766700000123);
    return { manager, picker, encoder, cropper, scope: testAppScope().scope };
  }

  it('a cancelled picker gives nothing and opens no cropper', async () => {
    const t = setUp({ queue: [null] });
    await expect(t.manager.pickImageFromGallery(t.scope)).resolves.toBeNull();
    expect(t.cropper).not.toHaveBeenCalled();
    expect(t.encoder.calls).toHaveLength(0);
  });

  it('a cancelled cropper gives nothing and writes nothing', async () => {
    const t = setUp({ frame: false });
    await expect(t.manager.pickImageFromCamera(t.scope)).resolves.toBeNull();
    expect(t.picker.asked).toEqual(['camera']);
    // The encoder runs only after a frame was chosen, so a cancelled crop leaves no file behind.
    expect(t.encoder.calls).toHaveLength(0);
  });

  it('a crop without EXIF data is the result as it is: one encode, at quality 90', async () => {
    const t = setUp();
    const file = await t.manager.pickImageFromGallery(t.scope);
    expect(t.encoder.calls).toEqual([
      {
        sourceUri: picked.uri,
        options: { crop: { originX: 150, originY: 0, width: 900, height: 1200 }, quality: 0.9 },
      },
    ]);
    expect(file?.uri).toBe('memory://encoded/1.jpg');
    expect(file?.mimeType).toBe('image/jpeg');
  });

  it('a crop with EXIF data is re-encoded at full quality into imageCompress_<ms>.jpg', async () => {
    const t = setUp({ exif: true });
    const file = await t.manager.pickImageFromGallery(t.scope);
    expect(t.encoder.calls).toHaveLength(2);
    // The second encode reads the first one's output and keeps its 900 by 1200 size, so it
    // rewrites the file without scaling it.
    expect(t.encoder.calls[1]).toEqual({
      sourceUri: 'memory://encoded/1.jpg',
      options: { resize: { width: 900, height: 1200 }, quality: 1 },
    });
    expect(file).toEqual({
      uri: 'memory://encoded/2.jpg',
      name: 'imageCompress_1766700000123.jpg',
      mimeType: 'image/jpeg',
    });
  });

  it('a picker failure reaches the caller', async () => {
    const t = setUp();
    // The cast is needed because the queue is typed for pictures and null only.
    t.picker.queue = [new Error('picker broke') as never];
    await expect(t.manager.pickImageFromGallery(t.scope)).rejects.toThrow('picker broke');
  });

  it('choosePhoto shows the refusal message and opens no picker when access is refused', async () => {
    const t = setUp();
    const { scope, dialogs } = testAppScope();
    // No status is preset and the prompt answers "denied", so the refusal comes after asking.
    const manager = new PermissionManager(new MemoryPermissions({}, { camera: 'denied' }), {
      os: 'ios',
    });
    await expect(choosePhoto(scope, 'camera', t.manager, manager)).resolves.toBeNull();
    expect(t.picker.asked).toEqual([]);
    expect(dialogs.entries).toHaveLength(1);
  });
});

describe('Crop.cropPhoto', () => {
  it('re-encodes a picture as a full-quality JPEG of the same size, and fails on a non-picture', async () => {
    const encoder = new MemoryImageEncoder();
    encoder.pictures.set('file:///a.png', { width: 640, height: 480, bytes: new Uint8Array() });
    const crop = new Crop(encoder);
    const card = await crop.cropPhoto({ sourcePath: 'file:///a.png' });
    expect(encoder.pictures.get(card.path)).toMatchObject({ width: 640, height: 480 });
    expect(card.path).toMatch(/\.jpg$/);
    // The same source again must give a different path: an earlier result is not overwritten.
    const second = await crop.cropPhoto({ sourcePath: 'file:///a.png' });
    expect(second.path).not.toBe(card.path);
    // Compared after the failing call to show that it wrote no picture.
    const before = encoder.pictures.size;
    await expect(crop.cropPhoto({ sourcePath: 'file:///notes.txt' })).rejects.toThrow();
    expect(encoder.pictures.size).toBe(before);
  });
});

describe('ImageCropperView', () => {
  it('gives the framed part; the zoom buttons size the frame, cancel gives nothing', () => {
    const onDone = jest.fn();
    const onCancel = jest.fn();
    render(<ImageCropperView image={picked} onDone={onDone} onCancel={onCancel} />);
    // The second child of the page is the area that measures itself. No real layout happens in the
    // test, so the event is sent by hand; 300 / 1200 gives a scale of 0.25 and lets the frame be
    // drawn.
    fireEvent(screen.getByTestId('cropView').children[1] as never, 'layout', {
      nativeEvent: { layout: { width: 300, height: 300 } },
    });
    fireEvent.press(screen.getByTestId('cropZoomOut'));
    fireEvent.press(screen.getByTestId('cropDone'));
    const rect = onDone.mock.calls[0][0];
    // About 782.6 picture pixels; the result does not depend on the 300 point area.
    expect(rect.width).toBeCloseTo(900 / 1.15);
    expect(rect.width / rect.height).toBeCloseTo(0.75);
    expect(screen.getByText('Crop image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cropCancel'));
    expect(onCancel).toHaveBeenCalled();
  });
});
