// The analytics screen's one snapshot load. The default range's snapshot is kept in screen memory,
// so the screen shows it at once when opened again; a snapshot of a chosen range never is. Only the
// newest load's reply counts, and none after the screen was left.
import type { BusinessReportingClient } from '../backend';
import { recallScreen, rememberScreen, screenMemoryKey } from '../boot';
import { useNewestLoad } from '../design';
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
  const startDate = appliedRange?.startDate ?? null;
  const endDate = appliedRange?.endDate ?? null;
  const { data: snapshot, loading, failed, reload } = useNewestLoad<BusinessReportingSnapshot>({
    inputs: [businessId, locationId, capabilities, reporting, startDate, endDate],
    read: async (isNewest) => {
      const range = startDate !== null && endDate !== null ? { startDate, endDate } : undefined;
      const loaded = await loadBusinessReportingSnapshot({ businessId, locationId, capabilities, reporting, ...(range === undefined ? { rangeKey: 'thirtyDays' as const } : { range }) });
      if (range === undefined && isNewest()) rememberScreen(memoryKey, loaded);
      return loaded;
    },
    keepRows: true,
    initial: () => recallScreen<BusinessReportingSnapshot>(memoryKey) ?? null,
  });
  return { snapshot, loading, failed, refresh: reload };
}
