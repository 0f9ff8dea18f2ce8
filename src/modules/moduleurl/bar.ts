import type { AppBarExtra } from '@/widgets/frame/appBar';

// Light, for the route table, which draws the bar before the screen's code is there.
/** Both routes share one favourite page and one back rule: "teleservices" goes home as "vosdemarches" does. */
export const vosDemarchesBar: AppBarExtra = (sp) => ({
  type: sp.state.typeProps?.type === 'teleservices' ? 'vosdemarches' : sp.state.typeProps?.type,
});
