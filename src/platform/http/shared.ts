import type { RequestOptions } from './types';

type Read = (url: string, options?: RequestOptions) => Promise<string>;

/**
 * Identical reads in flight at the same moment go as one request: the home's loads all
 * ask the update stamps together. Each caller gets the answer's text and parses its own
 * copy, so none sees what another one changed in it. A read asked once the shared one
 * has answered is a new request.
 */
export function sharingReads(read: Read, deadlineOf: (options?: RequestOptions) => number): Read {
  const inFlight = new Map<string, Promise<string>>();
  return (url, options) => {
    const key = `${deadlineOf(options)} ${url}`;
    const pending = inFlight.get(key);
    if (pending) return pending;
    const asked = read(url, options);
    inFlight.set(key, asked);
    const done = () => {
      if (inFlight.get(key) === asked) inFlight.delete(key);
    };
    asked.then(done, done);
    return asked;
  };
}
