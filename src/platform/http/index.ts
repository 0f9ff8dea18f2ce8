/*
 * Defines the HTTP service and gathers the types, errors and helpers that callers need from this
 * folder.
 */
import { defineService } from '../service';
import type { FakeHttp } from './fake';
import type { HttpClient } from './types';
import { createFetchClient } from './fetchClient';

export type {
  FilePart,
  FormPart,
  HttpClient,
  HttpResponse,
  RequestOptions,
  UploadOptions,
  UploadPart,
} from './types';
export { HttpError, HttpTimeout, formBody, withDeadline } from './fetchClient';
export { isFilePart } from './upload';

/**
 * The wrapper passes no arguments, so `createFetchClient` keeps its defaults and looks up the
 * global `fetch` at each request.
 */
export const http = defineService<HttpClient, FakeHttp>('http', () => createFetchClient());
