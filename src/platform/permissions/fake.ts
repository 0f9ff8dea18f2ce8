/*
 * Answers permission requests from memory: both kinds go through one `ask` function, which records
 * the request and then rejects or returns the answer set for that kind.
 */
import type { PermissionAnswer, Rationale, RuntimePermissions } from './types';

export type FakePermissions = RuntimePermissions & {
  answers: { camera: PermissionAnswer; location: PermissionAnswer };
  asked: { kind: 'camera' | 'location'; rationale: Rationale }[];
  /** Makes every request reject. */
  failing: boolean;
};

export function createFakePermissions(): FakePermissions {
  const fake: FakePermissions = {
    answers: { camera: 'granted', location: 'granted' },
    asked: [],
    failing: false,
    camera: (rationale) => ask('camera', rationale),
    location: (rationale) => ask('location', rationale),
  };
  async function ask(kind: 'camera' | 'location', rationale: Rationale) {
    // Recorded before the failure check, so a rejected request still shows up in `asked`. Answers
    // are read at call time, so a test can change them between requests.
    fake.asked.push({ kind, rationale });
    if (fake.failing) throw new Error('permission request failed');
    return fake.answers[kind];
  }
  return fake;
}
