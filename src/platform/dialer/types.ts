/** The phone dialler. */
export interface Dialer {
  /** Opens the dialler on `number`; with `prompt` the system asks for confirmation first. */
  call(number: string, options?: { prompt?: boolean }): Promise<void>;
}
