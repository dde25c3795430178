/*
 * Takes a picked photo and a slot number, loads the access token from the token store and hands
 * all three to the upload RPC, whose boolean answer is returned unchanged. The class is not
 * exported: callers get it through the provider, which wires in the RPC and the token store.
 */
import { type TokenStore, tokenStoreProvider } from '../../../data/token/token_store';
import { ResponseCode } from '../../../network/response_code';
import {
  type UploadUserProfileImageRPC,
  uploadUserProfileImageRPCProvider,
} from '../../../network/rpc/uploads/upload_user_profile_image_rpc';
import { provider } from '../../../di/provider_container';
import type { UploadUserProfileImageParam } from '../../params/upload_user_profile_image_param';
import { Interactor, loadAccessToken } from '../interactor';

/** Uploads a profile photo into its slot: true when the server stored it. */
class UploadUserProfileImageInteractor extends Interactor<UploadUserProfileImageParam, boolean> {
  constructor(
    private readonly rpc: UploadUserProfileImageRPC,
    private readonly tokens: TokenStore,
  ) {
    super();
  }

  async call(param: UploadUserProfileImageParam): Promise<boolean> {
    const token = await loadAccessToken(this.tokens, ResponseCode.uploadAvatarImage);
    return this.rpc.execute(param.file, param.slot, token);
  }
}

/**
 * Both dependencies are read from the container, so overriding either provider changes what the
 * interactor works with.
 */
export const uploadUserProfileImageInteractorProvider = provider(
  'uploadUserProfileImageInteractor',
  (c) =>
    new UploadUserProfileImageInteractor(
      c.read(uploadUserProfileImageRPCProvider),
      c.read(tokenStoreProvider),
    ),
);
