/** A position in degrees. */
export type Fix = { latitude: number; longitude: number };

/** Why a position could not be read: the code and message of the location service. */
export type PositionError = { code: string | number; message: string };

/** The options of one current-position request. */
export type PositionOptions = {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request gives up. */
  timeout: number;
  /** Age in milliseconds of a cached fix that is still accepted. */
  maximumAge: number;
  /** Metres; 0 answers every change. */
  distanceFilter: number;
  /** Android: ask again even when the resident declined to improve accuracy. */
  forceRequestLocation: boolean;
};

/** The location service: one current position per request. */
export interface LocationService {
  /** Answers once, with the fix, or rejects with a `PositionError`. */
  getCurrentPosition(options: PositionOptions): Promise<Fix>;
}
