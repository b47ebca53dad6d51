// The options a select offers from reply rows: one without text for its value or its label cannot be
// chosen or read, so it is left out.
import type { SelectFieldOption } from './selectFieldFilter';

export type SentOption = {
  readonly value: string | null | undefined;
  readonly label: string | null | undefined;
  readonly description?: string;
};

export function shownOptions(options: readonly SentOption[]): SelectFieldOption[] {
  return options.filter((option): option is SelectFieldOption => typeof option.value === 'string' && typeof option.label === 'string');
}
