/** The system URL opener, which also opens other apps by their address. */
export interface UrlOpener {
  /** Rejects when the system cannot open the address; iOS then gives the error code "EUNSPECIFIED". */
  open(url: string): Promise<void>;
}
