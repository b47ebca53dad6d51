// A member's reporting rights, kept while the permission codes stay the same: the loads are keyed on
// this record, and a new array of the same codes must not load them again.
import { useMemo } from 'react';

import { useStableInputs } from '../design';
import { reportingCapabilities, type ReportingCapabilities } from '../operations';

export function useReportingCapabilities(permissionCodes: readonly string[]): ReportingCapabilities {
  const codes = useStableInputs(permissionCodes);
  return useMemo(() => reportingCapabilities(codes), [codes]);
}
