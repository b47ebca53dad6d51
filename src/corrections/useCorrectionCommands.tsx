// The panel's actions beyond its loads: the failure banner's retry.
import type { ReactNode } from 'react';

import type { BusinessCorrectionKind } from './correctionCodes';
import type { BusinessCorrectionCommandResult } from './correctionRecords';
import { useCorrectionPanel, type CorrectionPanelInput } from './useCorrectionPanel';

export type CorrectionCommandsInput = Omit<CorrectionPanelInput, 'canUse'>;

export function useCorrectionCommands(input: CorrectionCommandsInput) {
  const panel = useCorrectionPanel({ ...input, canUse: true });
  const keptResult: BusinessCorrectionCommandResult | null = null;
  const kind: BusinessCorrectionKind | null = null;

  const retryFailure = async () => {
    const { failure, view, source, detail } = panel;
    if (failure === null || failure.retry === 'none') return;
    if (view === 'sources') panel.showSources();
    else if (view === 'source' && source !== null) await panel.openSource(source.saleId);
    else if (view === 'detail' && detail !== null) await panel.openCorrectionDetail(detail.correctionId);
    else await panel.reloadHistory();
  };

  return {
    panel,
    keptResult,
    kind,
    chooseKind: (_kind: BusinessCorrectionKind) => undefined,
    draftForm: null as ReactNode,
    detailSections: null as ReactNode,
    dialog: null as ReactNode,
    sharingIndex: null as number | null,
    shareDocument: (_index: number) => undefined,
    openCase: panel.openCorrectionDetail,
    retryFailure,
  };
}
