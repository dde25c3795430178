/*
 * Declares one provider for each platform picture service, each built by its adapter's create
 * function. The type arguments hand readers the interface, so an in-memory version can take the
 * adapter's place without a change in the code that reads it.
 */
import type { GallerySaver } from '../../../../platform/gallery_saver/gallery_saver';
import { createGallerySaver } from '../../../../platform/gallery_saver/gallery_saver_adapter';
import type { ImageEncoder } from '../../../../platform/image_encoder/image_encoder';
import { createImageEncoder } from '../../../../platform/image_encoder/image_encoder_adapter';
import type { ImagePicker } from '../../../../platform/image_picker/image_picker';
import { createImagePicker } from '../../../../platform/image_picker/image_picker_adapter';
import type { Permissions } from '../../../../platform/permissions/permissions';
import { createPermissions } from '../../../../platform/permissions/permissions_adapter';
import { provider } from '../../../../di/provider_container';

/** The picture services of the platform; tests override them with the in-memory adapters. */
export const imagePickerProvider = provider<ImagePicker>('imagePicker', () => createImagePicker());
export const imageEncoderProvider = provider<ImageEncoder>('imageEncoder', () =>
  createImageEncoder(),
);
/**
 * `permissionManagerProvider` builds on this one, so an override here also decides the camera and
 * photo checks.
 */
export const permissionsProvider = provider<Permissions>('permissions', () => createPermissions());
export const gallerySaverProvider = provider<GallerySaver>('gallerySaver', () =>
  createGallerySaver(),
);
