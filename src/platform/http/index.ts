import { defineService } from '../service';
import { createFakeHttp } from './fake';
import { createFetchClient } from './fetchClient';

export type { FilePart, FormPart, HttpClient, HttpResponse, UploadOptions, UploadPart } from './types';
export { HttpError, formBody } from './fetchClient';
export { isFilePart } from './upload';

export const http = defineService('http', () => createFetchClient(), createFakeHttp);
