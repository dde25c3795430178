/*
 * Shows one chat picture full screen, with zooming, panning, a save button and a close button. On
 * iOS the scroll views zoom and pan natively; on other platforms they ignore the finger, and a
 * gesture object sets the zoom state and scrolls them through refs. Saving is a plain function
 * that gets its services as an argument, so it runs without the view: it checks the permission,
 * fetches through the cache, reads the bytes and passes them to the gallery saver. The dialog
 * function opens the viewer and completes when it closes.
 */
import { useRef, useState } from 'react';
import {
  Dimensions,
  type GestureResponderEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Constants } from '../../../../constants';
import { pictureAddresses as addresses } from './picture_addresses';
import type { GallerySaver } from '../../../../platform/gallery_saver/gallery_saver';
import type { ImageEncoder } from '../../../../platform/image_encoder/image_encoder';
import { ImageCache } from '../../../../platform/image_cache/image_cache';
import type { AppScopeData } from '../../../shell/app_scope/app_scope_data';
import { useAppScope } from '../../../shell/app_scope/app_scope_widget';
import { DownloadIcon } from '../../../messaging/chat/chat_icons';
import { CachedPrivateMessageImage } from '../../components/cached_private_message_image';
import { imageHeaders } from '../../components/cached_profile_image';
import { CloseIcon } from '../../components/icons';
import { LoadingIndicator } from '../../components/loading_indicator';
import { useRead } from '../../../../di/provider_scope';
import { PopupWidgets } from '../popup_widgets';
import {
  type PermissionManager,
  permissionManagerProvider,
  showPermissionDeniedDialog,
} from './permission_manager';
import { gallerySaverProvider, imageEncoderProvider } from './picture_providers';
import { ZoomGesture } from './zoom_gesture';
import { imageCacheProvider } from '../../../../platform/service_providers';

const buttonGrey = 'rgba(180, 180, 180, 0.8)';
const nearBlack = '#212121';
/**
 * Zoom reached by a tap and the limit given to the gesture object. The native iOS zoom goes to
 * twice this, 4.
 */
const MAX_ZOOM = 2;

/**
 * All that a save needs. The button fills it from providers, the tests with in-memory services.
 */
export interface SaveServices {
  readonly scope: AppScopeData;
  readonly permissions: PermissionManager;
  readonly cache: ImageCache;
  readonly encoder: ImageEncoder;
  readonly saver: GallerySaver;
}

function message(scope: AppScopeData, text: string): void {
  PopupWidgets.universalDialogue(scope, text, {
    universalButtonText: Constants.buttonOK,
    // Closes the message only: the viewer stays open.
    universalFunction: (c) => c.close(),
  });
}

/**
 * Saves a chat picture to the gallery: the photo permission, then the full-size picture from
 * the cache (downloaded when it holds no fresh copy) handed to the saver. "Saved" only when
 * the save succeeded; any failure shows "Saving error". `setSaving` drives the busy face.
 */
export async function saveChatImage(
  services: SaveServices,
  content: string,
  userIdToken: string,
  setSaving: (saving: boolean) => void,
): Promise<void> {
  const { scope, permissions, cache, encoder, saver } = services;
  // Comes before the busy face and the download, so a refusal costs no request and leaves the
  // button as it was.
  if (!(await permissions.checkImagePickPermission())) {
    showPermissionDeniedDialog(scope, permissions);
    return;
  }
  setSaving(true);
  try {
    // Inside the try, so a token that is missing or cannot be read ends in the same "Saving error"
    // as a failed download.
    const token = await scope.getAccessToken();
    if (!token) throw new Error('No access token');
    const url = addresses.downLoadFromMessage(content, userIdToken);
    // The headers carry the access token, for the case that the cache has to download the picture.
    const uri = await cache
      .store(ImageCache.defaultStoreName)
      .getImageUri(url, imageHeaders(token));
    // The cache answers with a URI while the saver takes bytes, so the picture is read back
    // through the encoder.
    const bytes = await encoder.readBytes(uri);
    // The name comes from the picture's id, not from its data: "pic1" is saved as "pic1.jpg".
    await saver.saveImage(bytes, `${content}.jpg`);
  } catch {
    // This path returns early, so it must end the busy face itself; otherwise the spinner would
    // stay after a failure.
    setSaving(false);
    message(scope, Constants.savedError);
    return;
  }
  // Reached only once `saveImage` has resolved, since the catch returns.
  message(scope, Constants.saved);
  setSaving(false);
}

/** The round save button of the viewer; each tap runs a save of its own. */
function SavedImageToGalleryWidget({
  content,
  userIdToken,
  size,
}: {
  content: string;
  userIdToken: string;
  size: number;
}) {
  const scope = useAppScope();
  // The providers are read while rendering because hooks may not be called from the press handler.
  const services: SaveServices = {
    scope,
    permissions: useRead(permissionManagerProvider),
    cache: useRead(imageCacheProvider),
    encoder: useRead(imageEncoderProvider),
    saver: useRead(gallerySaverProvider),
  };
  const [isSaving, setSaving] = useState(false);
  return (
    <Pressable
      testID="saveImage"
      accessibilityRole="button"
      accessibilityLabel="Save to gallery"
      accessibilityState={{ busy: isSaving }}
      onPress={() => void saveChatImage(services, content, userIdToken, setSaving)}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
    >
      {isSaving ? (
        <LoadingIndicator size={20} strokeWidth={2} color={buttonGrey} />
      ) : (
        <DownloadIcon size={24} color="#ffffff" />
      )}
    </Pressable>
  );
}

/**
 * Two nested scroll views, the outer for vertical and the inner for horizontal movement, hold a
 * picture laid out at the window size times `zoom`. The buttons lie in a row above them that lets
 * touches between the buttons through to the picture.
 */
function ImageViewer({
  content,
  userIdToken,
  onClose,
}: {
  content: string;
  userIdToken: string;
  onClose: () => void;
}) {
  // Read once on mount, so the picture's base size stays the same while the viewer is open.
  const [{ width, height }] = useState(() => Dimensions.get('window'));
  // Factor on the laid-out size: in a window of 400 by 800 a zoom of 2 makes the picture 800 by
  // 1600, which gives the scroll views something to pan over.
  const [zoom, setZoom] = useState(1);
  // iOS pinches and pans natively; elsewhere the viewer's own gestures zoom and pan.
  const pinch = Platform.OS === 'ios';
  const vertical = useRef<ScrollView>(null);
  const horizontal = useRef<ScrollView>(null);
  // Made on the first touch: it moves the scroll views through their refs.
  const gestureRef = useRef<ZoomGesture | null>(null);
  // Returns the same object on every call after the first, so a gesture that spans several renders
  // keeps its state.
  const gesture = () =>
    (gestureRef.current ??= new ZoomGesture(
      MAX_ZOOM,
      {
        setZoom,
        // Each axis belongs to its own scroll view. Without animation the picture stays under the
        // finger instead of trailing behind it.
        scrollTo: (x, y) => {
          horizontal.current?.scrollTo({ x, animated: false });
          vertical.current?.scrollTo({ y, animated: false });
        },
      },
      Platform.OS !== 'web',
    ));
  // When the event lists no touches, the event itself serves as the single point, so the gesture
  // object gets at least one.
  const points = (e: GestureResponderEvent) =>
    e.nativeEvent.touches.length > 0 ? e.nativeEvent.touches : [e.nativeEvent];
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: nearBlack }]} testID="imageViewer">
      <ScrollView
        ref={vertical}
        horizontal={false}
        scrollEnabled={pinch}
        maximumZoomScale={pinch ? 2 * MAX_ZOOM : 1}
        minimumZoomScale={1}
        contentContainerStyle={styles.center}
        style={{ backgroundColor: nearBlack }}
        scrollEventThrottle={16}
        onScroll={(e) => gesture().scrolled({ y: e.nativeEvent.contentOffset.y })}
      >
        <ScrollView
          ref={horizontal}
          horizontal
          scrollEnabled={pinch}
          contentContainerStyle={styles.center}
          scrollEventThrottle={16}
          onScroll={(e) => gesture().scrolled({ x: e.nativeEvent.contentOffset.x })}
        >
          <Pressable
            testID="imageViewerPicture"
            accessibilityRole="button"
            accessibilityLabel={zoom > 1 ? 'Zoom out' : 'Zoom in'}
            disabled={pinch}
            onPress={() => {
              // `takeDrag` is asked first so that a press ending a drag does not also toggle the
              // zoom. Otherwise any zoom above 1, such as 1.4, goes back to 1, and 1 goes to 2.
              if (!gesture().takeDrag()) setZoom((z) => (z > 1 ? 1 : MAX_ZOOM));
            }}
            style={{ width: width * zoom, height: height * zoom }}
          >
            {/* Takes the touches itself, so a drag pans instead of ending as a tap. */}
            <View
              testID="imageViewerCanvas"
              style={StyleSheet.absoluteFill}
              onStartShouldSetResponder={() => !pinch}
              onResponderTerminationRequest={() => false}
              onResponderGrant={(e) => gesture().grant(points(e), zoom)}
              onResponderMove={(e) => gesture().move(points(e))}
              onResponderRelease={() => gesture().release()}
            >
              <CachedPrivateMessageImage
                userIdToken={userIdToken}
                content={content}
                fit="contain"
              />
            </View>
          </Pressable>
        </ScrollView>
      </ScrollView>
      <View style={styles.topRow} pointerEvents="box-none">
        <SavedImageToGalleryWidget content={content} userIdToken={userIdToken} size={48} />
        <Pressable
          testID="closeImage"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[styles.round, { width: 48, height: 48, borderRadius: 24 }]}
        >
          <CloseIcon size={24} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The full-screen viewer of a chat picture with its save and close buttons. Outside the
 * one-dialog rule; completes when the viewer closes.
 */
export function showImageDialog(
  scope: AppScopeData,
  content: string,
  userIdToken: string,
): Promise<void> {
  // The final `then` drops the dialog's own result, so callers learn only that the viewer has
  // closed.
  return scope.dialogs
    .open({
      render: (handle) => (
        <ImageViewer content={content} userIdToken={userIdToken} onClose={handle.close} />
      ),
    })
    .then(() => undefined);
}

/**
 * `flexGrow` in `center` makes the content at least as large as the scroll view, which centres a
 * small picture and still lets a zoomed one grow past the edges.
 */
const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  topRow: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: { backgroundColor: buttonGrey, alignItems: 'center', justifyContent: 'center' },
});
