/** A named text part of a multipart form, sent in list order. */
export type FormPart = readonly [name: string, value: string];

export interface HttpResponse {
  status: number;
  ok: boolean;
  text(): Promise<string>;
}

/** The HTTP client. Every method rejects when no answer arrives. */
export interface HttpClient {
  /** Plain GET; any status resolves. */
  get(url: string): Promise<HttpResponse>;
  /** GET read as JSON; rejects on an error status or a body that is not JSON. */
  getJSON(url: string): Promise<unknown>;
  /** GET read as text; rejects on an error status. */
  getText(url: string): Promise<string>;
  /** POST of named text parts as multipart/form-data (the client sets the boundary). */
  postForm(url: string, parts: readonly FormPart[]): Promise<HttpResponse>;
}
