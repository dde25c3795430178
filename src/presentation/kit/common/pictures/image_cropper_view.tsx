/*
 * Draws a picked picture whole, lays a movable frame over it and hands the framed rectangle to the
 * caller. The frame is kept in picture pixels throughout: drawing multiplies it by the fitted
 * scale, and drag distances are divided by that scale before they change it. Gestures and zoom
 * buttons both go through the crop geometry functions, which hold the aspect, the size limits and
 * the picture's edges. A small mutable object carries the latest frame and scale to the gesture
 * handlers, which are created only once. The dialog function wraps the view and turns its two
 * callbacks into one promise.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Constants } from '../../../../constants';
import type { CropRect } from '../../../../platform/image_encoder/image_encoder';
import type { PickedImage } from '../../../../platform/image_picker/image_picker';
import type { AppScopeData } from '../../../shell/app_scope/app_scope_data';
import { useCustomTheme } from '../../design/custom_theme';
import { initialCrop, moveCrop, scaleCrop } from './crop_geometry';

/**
 * One press multiplies or divides the frame's width by this. From 900 pixels, "smaller" gives
 * about 783, and "larger" then returns to 900 unless a size limit cut in between.
 */
const ZOOM_STEP = 1.15;

/**
 * Distance between the first two fingers, further ones being ignored. Null means fewer than two
 * touches, which the move handler takes as a drag.
 */
function distance(e: GestureResponderEvent): number | null {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * Mutable state shared with the gesture handlers. They close over the first render, so reading
 * `rect` or `fit` directly would leave them with the starting frame and no scale.
 */
class LiveCrop {
  /**
   * Points per picture pixel; null until the area has been measured, and moves are ignored until
   * then.
   */
  scale: number | null = null;
  /**
   * The frame as the gesture began. Each move is worked out from it, not from the frame of the
   * move before.
   */
  start: CropRect;
  /**
   * Finger distance that counts as factor 1; null while the gesture has had one finger only.
   */
  pinch: number | null = null;

  constructor(public rect: CropRect) {
    this.start = rect;
  }

  /**
   * Leaves `start` and `pinch` alone, so a render in the middle of a gesture does not shift the
   * base it is measured from.
   */
  sync(rect: CropRect, scale: number | null): void {
    this.rect = rect;
    this.scale = scale;
  }
}

/**
 * The app's own cropper with the frame locked to 3 : 4: drag the frame to move it, pinch or
 * use the two zoom buttons to size it. Works the same on phones and in the browser.
 */
export function ImageCropperView({
  image,
  onDone,
  onCancel,
}: {
  image: PickedImage;
  /**
   * Gets picture pixels that are not rounded: a zoomed frame can have fractions.
   */
  onDone: (rect: CropRect) => void;
  onCancel: () => void;
}) {
  const theme = useCustomTheme();
  const [area, setArea] = useState({ width: 0, height: 0 });
  // Computed on mount only, so the view must be mounted anew for another picture.
  const [rect, setRect] = useState(() => initialCrop(image.width, image.height));

  // The picture drawn whole inside the area; `scale` turns picture pixels into points.
  const fit = useMemo(() => {
    // Before the first layout the area is 0 by 0, so there is no scale and neither picture nor
    // frame is drawn.
    if (!area.width || !area.height) return null;
    // The smaller ratio keeps both sides inside. A 1200 by 1200 picture in a 300 by 300 area gets
    // 0.25, and its 900 pixel wide frame is drawn 225 points wide.
    const scale = Math.min(area.width / image.width, area.height / image.height);
    const width = image.width * scale;
    const height = image.height * scale;
    return {
      scale,
      width,
      height,
      left: (area.width - width) / 2,
      top: (area.height - height) / 2,
    };
  }, [area, image.width, image.height]);
  // What the gesture handlers read between renders.
  const [live] = useState(() => new LiveCrop(rect));
  useEffect(() => live.sync(rect, fit?.scale ?? null), [live, rect, fit]);

  // Held in state so one responder lives through all renders; a new one for each render would lose
  // the gesture in progress.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => {
        live.start = live.rect;
        live.pinch = distance(e);
      },
      onPanResponderMove: (e, g) => {
        const scale = live.scale;
        if (!scale) return;
        const pinch = distance(e);
        const { start } = live;
        if (pinch !== null) {
          // When the second finger lands after the grant, the first move with two fingers sets the
          // base distance, so the pinch begins at factor 1. Fingers going from 100 to 120 points
          // apart give 1.2, which takes a 600 pixel frame to 720.
          live.pinch ??= pinch;
          const factor = pinch / (live.pinch || pinch);
          setRect(scaleCrop(start, factor, image.width, image.height));
        } else {
          // `g.dx` and `g.dy` add up from the start of the gesture, hence the sum with `start`;
          // adding them to the current frame would count earlier moves again. At scale 0.25 a drag
          // of 10 points moves the frame 40 pixels.
          setRect(moveCrop(start, g.dx / scale, g.dy / scale, image.width, image.height));
        }
      },
    }),
  );

  // The updater form takes the newest frame, so quick presses build on each other.
  const zoom = (factor: number) => setRect((r) => scaleCrop(r, factor, image.width, image.height));

  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="cropView">
      <View style={[styles.toolbar, { backgroundColor: theme.primary }]}>
        <Pressable
          accessibilityRole="button"
          testID="cropCancel"
          onPress={onCancel}
          style={styles.toolbarButton}
        >
          <Text style={styles.toolbarText}>{Constants.buttonCancel}</Text>
        </Pressable>
        <Text accessibilityRole="header" style={[styles.toolbarText, styles.title]}>
          {Constants.cropImage}
        </Text>
        <Pressable
          accessibilityRole="button"
          testID="cropDone"
          onPress={() => onDone(rect)}
          style={styles.toolbarButton}
        >
          <Text style={styles.toolbarText}>{Constants.buttonOK}</Text>
        </Pressable>
      </View>
      <View style={styles.area} onLayout={(e: LayoutChangeEvent) => setArea(e.nativeEvent.layout)}>
        {fit && (
          <View
            style={{
              position: 'absolute',
              left: fit.left,
              top: fit.top,
              width: fit.width,
              height: fit.height,
            }}
          >
            <Image source={{ uri: image.uri }} style={styles.fill} resizeMode="stretch" />
            <View
              {...responder.panHandlers}
              testID="cropFrame"
              accessibilityLabel="Crop frame"
              style={[
                styles.frame,
                {
                  borderColor: '#ffffff',
                  left: rect.originX * fit.scale,
                  top: rect.originY * fit.scale,
                  width: rect.width * fit.scale,
                  height: rect.height * fit.scale,
                },
              ]}
            />
          </View>
        )}
      </View>
      <View style={styles.zoomRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Smaller frame"
          testID="cropZoomOut"
          onPress={() => zoom(1 / ZOOM_STEP)}
          style={[styles.zoomButton, { backgroundColor: theme.primary }]}
        >
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Larger frame"
          testID="cropZoomIn"
          onPress={() => zoom(ZOOM_STEP)}
          style={[styles.zoomButton, { backgroundColor: theme.primary }]}
        >
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the cropper over everything; the chosen frame, or null when cancelled or closed. */
export function openCropDialog(scope: AppScopeData, image: PickedImage): Promise<CropRect | null> {
  // Stays null unless the OK button sets it, so every other way of closing resolves to null.
  let chosen: CropRect | null = null;
  return scope.dialogs
    .open({
      render: (handle) => (
        <ImageCropperView
          image={image}
          onCancel={handle.close}
          onDone={(rect) => {
            // Must be set before the close, because the promise reads it once the dialog has
            // completed.
            chosen = rect;
            handle.close();
          }}
        />
      ),
    })
    .then(() => chosen);
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#000000' },
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  toolbarButton: { padding: 12 },
  toolbarText: { color: '#ffffff', fontSize: 16 },
  title: { fontWeight: '500', fontSize: 18 },
  area: { flex: 1, margin: 16 },
  fill: { width: '100%', height: '100%' },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  zoomRow: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingBottom: 24 },
  zoomButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { color: '#ffffff', fontSize: 24, lineHeight: 28 },
});
