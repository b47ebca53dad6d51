// The two banners above every section: what failed and what was done.
import { useState } from 'react';

import { useMountedRef } from '../design';

export type PosFeedback = {
  readonly showError: (text: string | null) => void;
  readonly showNotice: (text: string | null) => void;
};

/**
 * The two texts are separate states: setting one leaves the other as it was, and null returns a
 * banner to its starting value.
 */
export function usePosFeedback(): PosFeedback & { readonly errorText: string | null; readonly noticeText: string | null } {
  const [errorText, setErrorText] = useState<string | null>(null);
  const [noticeText, setNoticeText] = useState<string | null>(null);
  const mounted = useMountedRef();

  return {
    errorText,
    noticeText,
    showError: (text) => {
      // An action may finish after the screen was left; its text is then dropped.
      if (mounted.current) setErrorText(text);
    },
    showNotice: (text) => {
      if (mounted.current) setNoticeText(text);
    },
  };
}
