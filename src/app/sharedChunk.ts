export { deferSharedChunk } from '@/platform/chunks/shared';
