// The analytics screen's one snapshot load. The default range's snapshot is kept in screen memory,
// so the screen shows it at once when opened again; a snapshot of a chosen range never is. Only the
// newest load's reply counts, and none after the screen was left.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { BusinessReportingClient } from '../backend';
import { recallScreen, rememberScreen, screenMemoryKey } from '../boot';
import { useMountedRef } from '../design';
import type { ReportingCapabilities, ReportingRange } from '../operations';
import { loadBusinessReportingSnapshot } from './reportingLoaders';
import type { BusinessReportingSnapshot } from './reportingRecords';

export type AnalyticsSnapshotInputs = {
  readonly businessId: string;
  readonly locationId: string;
  readonly capabilities: ReportingCapabilities;
  readonly reporting: BusinessReportingClient;
  /** None loads the default preset, "thirtyDays". */
  readonly appliedRange: ReportingRange | null;
};

export type AnalyticsSnapshotState = {
  readonly snapshot: BusinessReportingSnapshot | null;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly refresh: () => void;
};

export function analyticsMemoryKey(businessId: string, locationId: string): string {
  return screenMemoryKey('analytics', businessId, locationId, 'default');
}

export function useAnalyticsSnapshot({ businessId, locationId, capabilities, reporting, appliedRange }: AnalyticsSnapshotInputs): AnalyticsSnapshotState {
  const memoryKey = analyticsMemoryKey(businessId, locationId);
  const [snapshot, setSnapshot] = useState<BusinessReportingSnapshot | null>(() => recallScreen<BusinessReportingSnapshot>(memoryKey) ?? null);
  const [refreshes, setRefreshes] = useState(0);
  const startDate = appliedRange?.startDate ?? null;
  const endDate = appliedRange?.endDate ?? null;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const request = useMemo(() => ({}), [businessId, locationId, capabilities, reporting, startDate, endDate, refreshes]);
  const [settled, setSettled] = useState<object | null>(null);
  const [failedRequest, setFailedRequest] = useState<object | null>(null);
  const newest = useRef(request);
  const mounted = useMountedRef();

  useEffect(() => {
    newest.current = request;
    const range = startDate !== null && endDate !== null ? { startDate, endDate } : undefined;
    loadBusinessReportingSnapshot({ businessId, locationId, capabilities, reporting, ...(range === undefined ? { rangeKey: 'thirtyDays' as const } : { range }) }).then(
      (loaded) => {
        if (!mounted.current || request !== newest.current) return;
        if (range === undefined) rememberScreen(memoryKey, loaded);
        setSnapshot(loaded);
        setSettled(request);
      },
      () => {
        if (!mounted.current || request !== newest.current) return;
        setFailedRequest(request);
        setSettled(request);
      },
    );
  }, [request, businessId, locationId, capabilities, reporting, startDate, endDate, memoryKey, mounted]);

  const refresh = useCallback(() => setRefreshes((count) => count + 1), []);
  const loading = settled !== request;
  return { snapshot, loading, failed: failedRequest === request, refresh };
}
