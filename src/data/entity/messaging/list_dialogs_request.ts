/*
 * Builds the JSON body that asks for a page of dialogs; the page may be left out and is then sent
 * as null, while itemsPerPage must be given.
 */
import { jsonObject, toJsonText, type JsonObject } from '../json';

/** Body of "messages/list-dialogs" and "messages/list-dialogs-with-matching". */
export class ListDialogsRequest {
  readonly page?: number;
  readonly itemsPerPage: number;

  constructor(init: { page?: number; itemsPerPage: number }) {
    this.page = init.page;
    this.itemsPerPage = init.itemsPerPage;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['page', this.page],
      ['itemsPerPage', this.itemsPerPage],
    ]);
  }
}

export function listDialogsRequestToJson(request: ListDialogsRequest): string {
  return toJsonText(request);
}
