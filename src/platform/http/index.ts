import { defineService } from '../service';
import type { FakeHttp } from './fake';
import type { HttpClient } from './types';
import { createFetchClient } from './fetchClient';

export type { FormPart, HttpClient, HttpResponse, RequestOptions } from './types';
export { HttpError, HttpTimeout, formBody, withDeadline } from './fetchClient';

export const http = defineService<HttpClient, FakeHttp>('http', () => createFetchClient());
