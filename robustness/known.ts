/*
 * Failures the harness found in screens whose fix belongs to another change
 * (see FINDINGS.md). They are still run and reported; they do not fail the
 * suite. An entry that no longer matches anything is reported as fixed.
 */
export type Known = { finding: string; screen: string; endpoint?: string; problem: RegExp };

export const KNOWN: Known[] = [];

export function knownFinding(screen: string, endpoint: string, problem: string): string | undefined {
  return KNOWN.find(
    (k) =>
      k.screen === screen && (k.endpoint === undefined || k.endpoint === endpoint) && k.problem.test(problem),
  )?.finding;
}
