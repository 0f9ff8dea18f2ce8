/*
 * Fixes the stem under which the social links are requested.
 */
import { moduleListRequest } from '@/widgets/frame/paths';

export const reseauxRequest = moduleListRequest({ stem: 'reseauxsociaux/' });
