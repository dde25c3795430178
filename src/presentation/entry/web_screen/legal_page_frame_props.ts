export interface LegalPageFrameProps {
  readonly url: string;
  readonly title: string;
  /** The page has finished loading. */
  readonly onLoaded: () => void;
}
