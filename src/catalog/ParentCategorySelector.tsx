// The parent of a category: "No parent" first, then the categories on offer.
import { useMemo } from 'react';

import type { CatalogReference } from '../backend';
import { SelectField } from '../design';

export type ParentCategorySelectorProps = {
  readonly categories: readonly CatalogReference[];
  readonly selected: string | null;
  readonly onSelect: (parentId: string | null) => void;
  readonly error?: string;
};

const noParent = '__none__';

export function ParentCategorySelector({ categories, selected, onSelect, error }: ParentCategorySelectorProps) {
  const options = useMemo(
    () => [
      { value: noParent, label: 'No parent' },
      ...categories.map((category) => ({ value: category.reference_id, label: category.reference_name })),
    ],
    [categories],
  );
  return (
    <SelectField
      label="Parent category"
      hint="Optional. Only active categories can be selected."
      options={options}
      // A parent that is not on offer (a hidden one) shows the placeholder and stays as it is.
      value={selected ?? noParent}
      onChange={(value) => onSelect(value === noParent ? null : value)}
      error={error}
    />
  );
}
