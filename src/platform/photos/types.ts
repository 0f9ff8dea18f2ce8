/** Where a new photo comes from: the camera, or the phone's gallery. */
export type PhotoSource = 'camera' | 'library';

export type PickOptions = {
  /** JPEG quality, 0 to 1; the picker's own default when absent. */
  quality?: number;
  /**
   * The caller has asked for the camera already (Android's own prompt): the
   * picker does not ask the system again, whatever the answer was.
   */
  asked?: boolean;
};

export type ResizeOptions = {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
};

/** The image picker and the image resizer. */
export interface Photos {
  /** The address of the photo taken or chosen; null when the resident cancelled or took none. Rejects on a failure. */
  pick(source: PhotoSource, options?: PickOptions): Promise<string | null>;
  /** A JPEG copy of the picture at `uri` that fits within the given size (never enlarged); its address. */
  resize(uri: string, options: ResizeOptions): Promise<string>;
}
