import { defineService } from '../service';
import { createFakeHttp } from './fake';
import { createFetchClient } from './fetchClient';

export type { FormPart, HttpClient, HttpResponse, RequestOptions } from './types';
export { HttpError, HttpTimeout, formBody, withDeadline } from './fetchClient';

export const http = defineService('http', () => createFetchClient(), createFakeHttp);
