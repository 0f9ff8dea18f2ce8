import { asText } from '@/core/text';

/** A server value as display text: the app's one reader of server texts. */
export const text = asText;
