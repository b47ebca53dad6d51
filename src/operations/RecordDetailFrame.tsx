// The frame every record's detail view shares: one read, a titled failure card, a loading card,
// then the record's own body once it has come.
import type { ReactNode } from 'react';

import { useNewestLoad } from '../design';
import { FrameLoadingCard, FrameNoticeCard } from './FrameCards';
import { operationsErrorMessage } from './operationsErrorMessage';

export type RecordDetailFrameProps<Detail> = {
  /** Names the record; pass one that changes only when the record does. */
  readonly read: () => Promise<Detail>;
  readonly failureTitle: string;
  readonly children: (detail: Detail) => ReactNode;
};

export function RecordDetailFrame<Detail>({ read, failureTitle, children }: RecordDetailFrameProps<Detail>) {
  // A reply after the view closed, or for a record no longer asked for, is dropped.
  const { data: detail, problem } = useNewestLoad({ inputs: [read], read, describe: operationsErrorMessage });
  if (problem !== null) return <FrameNoticeCard title={failureTitle} body={problem} />;
  if (detail === null) return <FrameLoadingCard />;
  return <>{children(detail)}</>;
}
