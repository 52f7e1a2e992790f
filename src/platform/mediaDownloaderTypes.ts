/** A file fetched into the app's own cache, ready to be handed on and then removed. */
export interface DownloadedFile {
  /** Where the copy lies; only this layer may remove it. */
  uri: string;
  /** The HTTP status the transfer ended with. */
  status: number;
}

export interface MediaDownloader {
  /**
   * Fetches `url` with these headers into a new file of the cache directory. `fileName` gives the
   * copy its extension only; the name on disk is generated.
   */
  download(url: string, headers: Record<string, string>, fileName: string): Promise<DownloadedFile>;
  /** Removes a copy this layer made; any other address is left alone. */
  remove(uri: string): Promise<void>;
}

/** The extension of a file name, with its dot, or the empty text. */
export function extensionOf(fileName: string): string {
  const match = /\.[A-Za-z0-9]{1,8}$/.exec(fileName);
  return match ? match[0].toLowerCase() : '';
}
