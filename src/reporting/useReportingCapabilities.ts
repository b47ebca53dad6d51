// A member's reporting rights, kept while the permission codes stay the same: the loads are keyed on
// this record, and a new array of the same codes must not load them again.
import { useMemo } from 'react';

import { reportingCapabilities, type ReportingCapabilities } from '../operations';

export function useReportingCapabilities(permissionCodes: readonly string[]): ReportingCapabilities {
  const codes = permissionCodes.join('|');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => reportingCapabilities(permissionCodes), [codes]);
}
