/** Where the splash leads: straight on when the tutorial was seen, else through it. */
export function splashTarget(
  buildId: number,
  flag: string | null,
): { route: 'starter' | 'Home' | 'didacticiel'; goto?: 'home' | 'starter' } {
  const multi = Number(buildId) === 0;
  if (flag === 'true') return { route: multi ? 'starter' : 'Home' };
  return { route: 'didacticiel', goto: multi ? 'starter' : 'home' };
}

/** Where the tutorial leads once finished, skipped, or when it has nothing to show. */
export function tutorialTarget(goto: unknown): 'starter' | 'Home' {
  return goto === 'starter' ? 'starter' : 'Home';
}

/**
 * The town a run starts on. A build that offers the change of town serves the
 * town the resident chose there; any other build serves its own town (a
 * multi-town build's 0 leaves the choice to the chooser).
 */
export function startTown(
  buildId: number,
  stored: string | null,
  offersTownChange: boolean,
): number | string {
  return Number(buildId) !== 0 && offersTownChange && namesTown(stored) ? stored.trim() : buildId;
}

/** A stored "id" names a town unless it is one of the values that mean none chosen yet. */
export function namesTown(stored: string | null): stored is string {
  return stored !== null && !['', '0', '154', 'undefined', 'null'].includes(stored.trim());
}

/**
 * The town a code check confirms: a positive whole number, as a number or as its
 * digits. Anything else (0, a text, a fraction, nothing) confirms no town.
 */
export function confirmedTownId(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[0-9]+$/.test(value) && Number(value) > 0) return value;
  return null;
}
