// Which options a select field's search keeps.
import { trimWhiteSpace } from '../../text';

export type SelectFieldOption = {
  value: string;
  label: string;
  description?: string;
};

/** Label and description are searched as one text, without regard to case or surrounding spaces. */
export function filterSelectFieldOptions(
  options: readonly SelectFieldOption[],
  search: string,
): readonly SelectFieldOption[] {
  const needle = trimWhiteSpace(search).toLocaleLowerCase();
  if (needle === '') return options;
  return options.filter((option) =>
    `${option.label} ${option.description ?? ''}`.toLocaleLowerCase().includes(needle),
  );
}
