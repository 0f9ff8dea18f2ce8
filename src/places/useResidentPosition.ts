import { useEffect, useState } from 'react';

import { mayUsePosition } from '@/core/geolocation';
import { request_location_runtime_permission } from '@/core/permissions';
import { useTaskScope } from '@/core/taskScope';
import { readPosition, type Fix, type PositionError } from '@/platform/location';

export type ResidentPosition = {
  /** The fix read at mount, or null. */
  fix: Fix | null;
  /** The mount's permission request, preference read and position read have ended. */
  settled: boolean;
};

export function logPositionError(where: string, e: unknown) {
  const { code, message } = (e ?? {}) as Partial<PositionError>;
  console.log(where, code, message);
}

/**
 * What a map learns of the resident when it mounts: it asks for the
 * permission, then reads the position only when the preference allows it.
 * Answers that arrive after unmount are dropped.
 */
export function useResidentPosition(): ResidentPosition {
  const [state, setState] = useState<ResidentPosition>({ fix: null, settled: false });
  const scope = useTaskScope();
  useEffect(() => {
    (async () => {
      await request_location_runtime_permission();
      if (!scope.alive() || !(await mayUsePosition()) || !scope.alive()) return null;
      try {
        return await readPosition();
      } catch (e) {
        logPositionError('position', e);
        return null;
      }
    })().then((fix) => {
      if (scope.alive()) setState({ fix, settled: true });
    });
  }, [scope]);
  return state;
}
