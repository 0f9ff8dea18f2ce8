/** Reads the size of a picture at an address. */
export interface PictureSizes {
  /** Rejects when the picture cannot be loaded. */
  size(uri: string): Promise<{ width: number; height: number }>;
}
