import { createAlertQueue } from './queue';

export type FakeAlerts = ReturnType<typeof createAlertQueue>;

/** Records every alert; `dismiss(i)` presses button i (or taps outside with no index). */
export const createFakeAlerts = createAlertQueue;
