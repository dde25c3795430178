import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './image_picker';

/**
 * expo-image-picker on every platform: the system picker and camera on phones, a file
 * chooser in the browser. Cropping is the app's own, so the picker's editor stays off.
 */
export function createImagePicker(): ImagePicker {
  return {
    async pick(source) {
      const options: ExpoImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        quality: 1,
        allowsEditing: false,
      };
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(options)
          : await ExpoImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      const picked: PickedImage = {
        uri: asset.uri,
        width: asset.width,
        height: asset.height,
        name: asset.fileName ?? undefined,
        mimeType: asset.mimeType ?? undefined,
      };
      return picked;
    },
  };
}
