import { storage } from '@/platform/storage';

import { asText } from './text';

/**
 * The module whose web link the stored "pushParams" belong to: "pushbriqueid"
 * is used up as the home opens that module, before its screen reads them.
 */
export const PUSH_PARAMS_MODULE = 'pushParamsBriqueid';

/**
 * The value the last push notification carried, when the module opening now
 * is the one it named; used up then. Another module's opening leaves it
 * waiting for its own, so it never lands on an address it was not meant for.
 */
export async function takePushParams(moduleId: unknown): Promise<string | null> {
  const value = await storage.getItem('pushParams');
  if (value === null || value === '') return null;
  const named = await storage.getItem(PUSH_PARAMS_MODULE);
  if (named === null || named === '' || named !== asText(moduleId)) return null;
  try {
    await storage.removeItem('pushParams');
    await storage.removeItem(PUSH_PARAMS_MODULE);
  } catch (e) {
    // A value that cannot be removed is still used now; the next opening may add it again.
    console.log('pushParams', e);
  }
  return value;
}
