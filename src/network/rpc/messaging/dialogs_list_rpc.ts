import {
  ListDialogsRequest,
  listDialogsRequestToJson,
} from '../../../data/entity/messaging/list_dialogs_request';
import { ListDialogsResponse } from '../../../data/entity/messaging/list_dialogs_response';
import { bearerHeader, MainRPC } from '../../main_rpc';

/** The Talk tab's lists come in pages of this size. */
const DIALOGS_PAGE_SIZE = 10;

/** One page of a dialog list, returned whatever its code. */
export abstract class DialogsListRPC extends MainRPC {
  protected dialogsPage(
    numEndpoint: number,
    path: string,
    token: string,
    page: number | undefined,
  ): Promise<ListDialogsResponse> {
    return this.call({
      numEndpoint,
      path,
      header: bearerHeader(token),
      body: listDialogsRequestToJson(
        new ListDialogsRequest({ page, itemsPerPage: DIALOGS_PAGE_SIZE }),
      ),
      timeoutMs: 20_000,
      decode: ListDialogsResponse.fromJson,
    });
  }
}
