// The frame every record's detail view shares: one read, a titled failure card, a loading card,
// then the record's own body once it has come.
import type { ReactNode } from 'react';

import { FrameLoadingCard, FrameNoticeCard } from './FrameCards';
import { useRecordDetail } from './useRecordDetail';

export type RecordDetailFrameProps<Detail> = {
  /** Names the record; pass one that changes only when the record does. */
  readonly read: () => Promise<Detail>;
  readonly failureTitle: string;
  readonly children: (detail: Detail) => ReactNode;
};

export function RecordDetailFrame<Detail>({ read, failureTitle, children }: RecordDetailFrameProps<Detail>) {
  const { detail, problem } = useRecordDetail(read);
  if (problem !== null) return <FrameNoticeCard title={failureTitle} body={problem} />;
  if (detail === null) return <FrameLoadingCard />;
  return <>{children(detail)}</>;
}
