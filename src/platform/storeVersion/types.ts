/** What the store says about the app. */
export type StoreVersion = {
  /** Whether the store holds a newer version than the running app. */
  needUpdate: boolean;
  /** The store's version ("" when unknown). */
  version: string;
  /** The app's store page ("" when unknown). */
  url: string;
};

export interface StoreVersionCheck {
  /** Asks the store of `country` (two letters); rejects when the store cannot be asked. */
  check(country: string): Promise<StoreVersion>;
}
