import { DownLoadImageFromGalleryInteractor } from '../../../../domain/interactor/uploads/down_load_image_from_gallery_interactor';

/** The addresses of members' photos and of chat pictures, for the views that show them. */
export const pictureAddresses = new DownLoadImageFromGalleryInteractor();
