/** Images from the network kept for offline use (the user's photo). */
export interface ImageCache {
  /** An address the page can show: the kept copy when there is one, else the address itself. */
  resolve(url: string): Promise<string>;
}
