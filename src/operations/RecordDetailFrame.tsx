// The frame every record's detail view shares: one read, a titled failure card, a loading card,
// then the record's own body once it has come.
import type { ReactNode } from 'react';

import { AppText, Card, WorkspaceSectionHeader } from '../design';
import { useRecordDetail } from './useRecordDetail';

export type RecordDetailFrameProps<Detail> = {
  /** Names the record; pass one that changes only when the record does. */
  readonly read: () => Promise<Detail>;
  readonly failureTitle: string;
  readonly children: (detail: Detail) => ReactNode;
};

export function RecordDetailFrame<Detail>({ read, failureTitle, children }: RecordDetailFrameProps<Detail>) {
  const { detail, problem } = useRecordDetail(read);
  if (problem !== null) {
    return (
      <Card density="compact">
        <WorkspaceSectionHeader title={failureTitle} density="compact" />
        <AppText tone="muted">{problem}</AppText>
      </Card>
    );
  }
  if (detail === null) {
    return (
      <Card density="compact">
        <AppText tone="muted">Loading…</AppText>
      </Card>
    );
  }
  return <>{children(detail)}</>;
}
