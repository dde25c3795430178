import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Images } from '../../../domain/objects/images';
import { useRead } from '../../../di/provider_scope';
import { useCustomTheme } from '../design/custom_theme';
import { useCachedImage } from './cached_profile_image';
import { LoadingIndicator } from './loading_indicator';
import { PhotoIconPicture } from './profile_pictures';
import { imageCacheProvider } from '../../../platform/service_providers';

const SLOTS = 5;

/** Sets the record's flag once per opening of the editor; true the first time. */
function markShown(images: Images): boolean {
  if (images.carouselShown) return false;
  images.carouselShown = true;
  return true;
}

/** One photo slot: the stored photo, a spinner while it uploads, or the empty-slot icon. */
function SelfProfileImage({
  images,
  headers,
  index,
  currentIndex,
  onTap,
  onFocus,
}: {
  images: Images;
  headers: Record<string, string>;
  index: number;
  currentIndex: number;
  onTap: (idImage: number) => void;
  /** The keyboard reached the slot. */
  onFocus?: () => void;
}) {
  const theme = useCustomTheme();
  const cache = useRead(imageCacheProvider);
  const url = images.urls[index];
  const hash = images.hashes[index] ?? undefined;
  const hasPhoto = !!url && images.hashes.some((h) => h != null);
  // Each photo has its own store, named by its hash, where the upload also puts it.
  const load = useCachedImage(cache, hash ?? '', hasPhoto ? url! : undefined, headers);
  const current = index === currentIndex;
  const frame = current ? theme.primary : '#B4B4B4';
  let content;
  if (url === '' || (hasPhoto && load.state === 'loading')) {
    content = <LoadingIndicator strokeWidth={2} />;
  } else if (hasPhoto && load.state === 'shown') {
    content = (
      <Image
        testID={`photoSlot${index}Image`}
        source={{ uri: load.uri }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
    );
  } else content = <PhotoIconPicture color={frame} />;
  return (
    <Pressable
      testID={`photoSlot${index}`}
      accessibilityRole="button"
      accessibilityLabel={`Photo ${index + 1} of ${SLOTS}${url == null ? ', empty' : ''}`}
      onPress={() => onTap(index)}
      onFocus={onFocus}
      style={{
        flex: 1,
        marginHorizontal: 10,
        borderRadius: 15,
        borderWidth: url ? StyleSheet.hairlineWidth : 2,
        borderColor: frame,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </Pressable>
  );
}

/** The editor's five photo slots in a square pager with its row of page bars. */
export function ImageCarousel({
  images,
  onTap,
  onChanged,
}: {
  images: Images;
  onTap: (idImage: number) => void;
  onChanged: () => void;
}) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  const page = width * 0.8;
  useEffect(() => {
    if (markShown(images)) onChanged();
  }, [images, onChanged]);
  // A photo added from an empty slot lands in the first empty one: the pager follows it there.
  const inUse = images.urls.map((u) => (u == null ? '0' : '1')).join('');
  const before = useRef(inUse);
  useEffect(() => {
    const landed = [...inUse].findIndex((u, i) => u === '1' && before.current[i] === '0');
    before.current = inUse;
    if (landed === -1 || landed === currentPage) return;
    setCurrentPage(landed);
    pager.current?.scrollTo({ x: landed * page, animated: true });
    onChanged();
    // Only a slot coming into use moves the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inUse]);
  const pick = (idImage: number) => {
    setCurrentPage(idImage);
    onTap(idImage);
  };
  return (
    <View testID="photoCarousel" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <ScrollView
          ref={pager}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={page}
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: (width - page) / 2 }}
          scrollEventThrottle={32}
          onScroll={(e) => {
            const next = Math.min(
              SLOTS - 1,
              Math.max(0, Math.round(e.nativeEvent.contentOffset.x / page)),
            );
            if (next !== currentPage) {
              setCurrentPage(next);
              onChanged();
            }
          }}
          style={{ height: width }}
        >
          {Array.from({ length: SLOTS }, (_, i) => (
            // 0.8 of the width across and the whole width high: the 3:4 photos fill a slot.
            <View key={i} testID={`photoPage${i}`} style={{ width: page, height: width }}>
              <SelfProfileImage
                images={images}
                headers={images.headers}
                index={i}
                currentIndex={currentPage}
                onTap={pick}
                // Tab lands on a slot that only peeks in at the side: bring it to the middle.
                onFocus={() => pager.current?.scrollTo({ x: i * page, animated: true })}
              />
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={{ aspectRatio: 1 }} />
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ marginTop: 22, gap: 6, marginHorizontal: 'auto' } as never}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
      >
        {Array.from({ length: SLOTS }, (_, i) => (
          <View
            key={i}
            testID={`photoPageBar${i}`}
            style={{
              width: window.height / 17,
              height: 6,
              borderRadius: 15,
              backgroundColor: i === currentPage ? '#C4C4C4' : '#F1F1F1',
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}
