import type { CropRect } from '../../../../platform/image_encoder/image_encoder';

/** Profile photos are portraits of 3 wide to 4 high. */
const PROFILE_ASPECT = 3 / 4;

/** The smallest frame, as a share of the largest one, so a crop stays a usable photo. */
const MIN_CROP_SCALE = 0.3;

/** The largest 3 : 4 frame that fits the picture, centred. */
export function initialCrop(width: number, height: number, aspect = PROFILE_ASPECT): CropRect {
  const { w, h } = largestFrame(width, height, aspect);
  return { originX: (width - w) / 2, originY: (height - h) / 2, width: w, height: h };
}

function largestFrame(width: number, height: number, aspect: number) {
  return width / height > aspect
    ? { w: height * aspect, h: height }
    : { w: width, h: width / aspect };
}

function clampInto(rect: CropRect, width: number, height: number): CropRect {
  const originX = Math.min(Math.max(rect.originX, 0), width - rect.width);
  const originY = Math.min(Math.max(rect.originY, 0), height - rect.height);
  return { ...rect, originX, originY };
}

/** The frame moved by a distance in picture pixels, kept inside the picture. */
export function moveCrop(rect: CropRect, dx: number, dy: number, width: number, height: number) {
  return clampInto(
    { ...rect, originX: rect.originX + dx, originY: rect.originY + dy },
    width,
    height,
  );
}

/**
 * The frame scaled about its centre by `factor`, between the smallest frame and the largest
 * that fits, and kept inside the picture.
 */
export function scaleCrop(
  rect: CropRect,
  factor: number,
  width: number,
  height: number,
  aspect = PROFILE_ASPECT,
): CropRect {
  const largest = largestFrame(width, height, aspect);
  const w = Math.min(Math.max(rect.width * factor, largest.w * MIN_CROP_SCALE), largest.w);
  const h = w / aspect;
  const cx = rect.originX + rect.width / 2;
  const cy = rect.originY + rect.height / 2;
  return clampInto(
    { originX: cx - w / 2, originY: cy - h / 2, width: w, height: h },
    width,
    height,
  );
}

/** Whole pixels for the encoder, still inside the picture. */
export function roundCrop(rect: CropRect, width: number, height: number): CropRect {
  const originX = Math.max(0, Math.round(rect.originX));
  const originY = Math.max(0, Math.round(rect.originY));
  return {
    originX,
    originY,
    width: Math.min(Math.round(rect.width), width - originX),
    height: Math.min(Math.round(rect.height), height - originY),
  };
}
