import { isHubType } from '@/core/hub';
import type { AppBarExtra } from '@/widgets/frame/appBar';

// Light, for the route table, which draws the bar before the screen's code is there.
/** On either of its routes the hub's own arrow leads home. */
export const contenusBar: AppBarExtra = (sp) =>
  isHubType(sp.state.typeProps?.type) ? { type: 'contenus' } : {};
