import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageResizeMode } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pictureAddresses as addresses } from '../common/pictures/picture_addresses';
import { ImageCache } from '../../../platform/image_cache/image_cache';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';
import { useAppScope } from '../../shell/app_scope/app_scope_context';
import type { DialogClose } from '../common/dialog_controller';
import { useRead } from '../../../di/provider_scope';
import { useCustomTheme } from '../design/custom_theme';
import { UserIconPicture } from './discovery_pictures';
import { CloseIcon } from './icons';
import { LoadingIndicator } from './loading_indicator';
import { imageCacheProvider } from '../../../platform/service_providers';

/** The request headers of every picture download. */
/** The name of a member's photo: which of how many, and whose. */
export function photoName(index: number, count: number, userName: string): string {
  return `Photo ${index + 1} of ${count}, ${userName}`;
}

export function imageHeaders(token: string): Record<string, string> {
  return {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/x-www-form-urlencoded',
  };
}

/** The headers once the stored access token has been read; undefined until then. */
export function useImageHeaders(): Record<string, string> | undefined {
  const scope = useAppScope();
  const [headers, setHeaders] = useState<Record<string, string>>();
  useEffect(() => {
    let live = true;
    scope
      .getAccessToken()
      .then((token) => {
        if (live) setHeaders(token ? imageHeaders(token) : withoutSession);
      })
      .catch(() => {
        // A token that cannot be read is none.
        if (live) setHeaders(withoutSession);
      });
    return () => {
      live = false;
    };
  }, [scope]);
  return headers;
}

/** The headers when no session is stored: nothing can be downloaded, the fallback shows. */
const withoutSession: Record<string, string> = Object.freeze({});

type Load = { state: 'loading' } | { state: 'shown'; uri: string } | { state: 'failed' };

const failed: Load = { state: 'failed' };

/** A picture from a cache store, once the headers exist. */
export function useCachedImage(
  cache: ImageCache,
  storeName: string | undefined,
  url: string | undefined,
  headers: Record<string, string> | undefined,
): Load {
  const store = url ? cache.store(storeName) : undefined;
  const known = url ? store?.peek(url) : undefined;
  const [load, setLoad] = useState<Load>(
    known ? { state: 'shown', uri: known } : { state: 'loading' },
  );
  useEffect(() => {
    if (!store || !url || !headers || headers === withoutSession) return;
    let live = true;
    store.getImageUri(url, headers).then(
      (uri) => live && setLoad({ state: 'shown', uri }),
      () => live && setLoad({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [store, url, headers]);
  // No address (no photo, or one the guard refused) or no session: nothing will arrive.
  if (!url || headers === withoutSession) return failed;
  return load;
}

function Fallback() {
  const theme = useCustomTheme();
  return (
    <View
      testID="userIconFallback"
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.primary }]}
    >
      <UserIconPicture color={theme.primaryLight} />
    </View>
  );
}

/**
 * The full-screen page of a photo; a touch anywhere closes it, and so does its close button
 * (the one control a keyboard or a screen reader finds on it). It closes on release, not on
 * touch-down: closed on touch-down, the rest of the tap would land on the photo below and
 * open the page again.
 */
function HeroPhotoViewRouteWrapper({ uri, onClose }: { uri: string; onClose: () => void }) {
  const theme = useCustomTheme();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      testID="heroPhotoView"
      accessible={false}
      tabIndex={-1}
      onPress={onClose}
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.black }]}
    >
      <Image source={{ uri }} resizeMode="contain" style={styles.fill} />
      <Pressable
        testID="closeHeroPhoto"
        accessibilityRole="button"
        accessibilityLabel="Close photo"
        onPress={onClose}
        hitSlop={8}
        style={[styles.close, { top: insets.top + 12 }]}
      >
        <CloseIcon size={24} color={theme.onPrimary} />
      </Pressable>
    </Pressable>
  );
}

/** Opens the full-screen page over everything, through the dialog host. */
function openHeroPhoto(scope: AppScopeData, uri: string): Promise<DialogClose> {
  return scope.dialogs.open({
    render: (handle) => <HeroPhotoViewRouteWrapper uri={uri} onClose={handle.close} />,
  });
}

/**
 * A member's gallery photo through its own cache store (named by the hash), fetched with the
 * bearer header; the user icon on primary purple without a photo or when the download fails.
 */
export function CachedProfileImage({
  userIdToken,
  hash,
  downloadThumbnail = false,
  width,
  height,
  openFullScreen = false,
  resizeMode = 'cover',
  accessibilityLabel,
}: {
  userIdToken: string;
  hash?: string;
  downloadThumbnail?: boolean;
  width?: number;
  height?: number;
  openFullScreen?: boolean;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
}) {
  const scope = useAppScope();
  const cache = useRead(imageCacheProvider);
  const headers = useImageHeaders();
  const url = hash
    ? addresses.downLoadFromGallery(hash, userIdToken, downloadThumbnail)
    : undefined;
  const load = useCachedImage(cache, hash, url, headers);
  const box = { width: width ?? '100%', height: height ?? '100%' } as const;
  let content;
  if (!url || load.state === 'failed') {
    content = <Fallback />;
  } else if (load.state === 'loading') {
    content = (
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <LoadingIndicator strokeWidth={2} />
      </View>
    );
  } else {
    content = (
      <Image
        testID="cachedProfileImage"
        source={{ uri: load.uri }}
        resizeMode={resizeMode}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  if (openFullScreen && load.state === 'shown') {
    const uri = load.uri;
    return (
      <Pressable
        testID="openPhotoFullScreen"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? 'Open photo'}
        onPress={() => void openHeroPhoto(scope, uri)}
        style={[box, styles.clip]}
      >
        {content}
      </Pressable>
    );
  }
  return <View style={[box, styles.clip]}>{content}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  close: {
    position: 'absolute',
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});
