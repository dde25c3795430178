/** A file on the device (in the browser, a blob address) that the app picked or made. */
export interface LocalFile {
  uri: string;
  name?: string;
  mimeType?: string;
}
