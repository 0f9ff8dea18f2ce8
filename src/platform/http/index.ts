import { defineService } from '../service';
import { createFakeHttp } from './fake';
import { createFetchClient } from './fetchClient';

export type { FormPart, HttpClient, HttpResponse } from './types';
export { HttpError, formBody } from './fetchClient';

export const http = defineService('http', () => createFetchClient(), createFakeHttp);
