import * as ExpoImagePicker from 'expo-image-picker';

import type { PickedVideo } from './video_media';

/** The gallery's video picker: the system picker on phones, a file chooser in the browser. */
export async function pickVideoFromGallery(): Promise<PickedVideo | null> {
  const result = await ExpoImagePicker.launchImageLibraryAsync({
    mediaTypes: ['videos'],
    allowsEditing: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
  };
}
