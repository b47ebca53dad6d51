// The product information of an opened product: name, description, category, brand and status.
// The editor's "Save product" button submits it through the handle the form offers.
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';

import { Card, SelectField } from '../design';
import { Input } from './Input';
import type { ProductCoreDraft } from './productDrafts';
import {
  brandFromOption,
  brandOptions,
  noBrandValue,
  referenceOptions,
  type ProductFormReference,
} from './productFormOptions';
import { productFormIsValid, validateProductCoreDraft } from './productFormValidation';

/**
 * Lets a button outside the form start the submit while the validation and its messages stay in
 * here.
 */
export type ProductCoreEditFormHandle = { readonly submit: () => void };

export type ProductCoreEditFormProps = {
  readonly brands: readonly ProductFormReference[];
  readonly busy: boolean;
  readonly categories: readonly ProductFormReference[];
  readonly draft: ProductCoreDraft;
  readonly onChange: (draft: ProductCoreDraft) => void;
  /**
   * Called only when the draft is valid; it carries no draft, since the parent already holds it.
   */
  readonly onSubmit: () => void;
  readonly ref?: Ref<ProductCoreEditFormHandle>;
};

const statusOptions = [
  { value: 'ACTIVE', label: 'Active' },
  { value: 'DRAFT', label: 'Draft' },
];

/**
 * Feeds only the counter under the description; the limit is not enforced by the input, so typing
 * can go past it.
 */
const descriptionLimit = 2000;

/**
 * Puts a comma before each group of three digits counted from the end: 2000 becomes "2,000". The
 * \B stops a comma at the very start, so 123456 gives "123,456" and 999 stays as it is.
 */
function groupedCount(count: number): string {
  return count.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function ProductCoreEditForm({ brands, busy, categories, draft, onChange, onSubmit, ref }: ProductCoreEditFormProps) {
  // Stays true once set, so after the first try the messages follow each edit until the form is
  // mounted anew.
  const [submitTried, setSubmitTried] = useState(false);
  const validation = useMemo(() => validateProductCoreDraft(draft), [draft]);
  const errors = submitTried ? validation : {};
  // Merges the change into the draft of this render and sends up a whole new draft, leaving the
  // old object untouched.
  const edit = (change: Partial<ProductCoreDraft>) => onChange({ ...draft, ...change });

  // The handle is rebuilt when the validation or onSubmit changes. Without these dependencies the
  // outside button would go on checking an earlier draft's validation.
  useImperativeHandle(
    ref,
    () => ({
      submit: () => {
        // Set before the check, so that a refused submit shows its errors.
        setSubmitTried(true);
        if (productFormIsValid(validation)) onSubmit();
      },
    }),
    [validation, onSubmit],
  );

  // The brand is optional: null is shown as the noBrandValue option, and brandFromOption
  // translates the choice back for the draft.
  return (
    <Card density="compact">
      <Input label="Product name" required value={draft.name} onChangeText={(name) => edit({ name })} error={errors.name} />
      <Input
        label="Description"
        multiline
        value={draft.description}
        onChangeText={(description) => edit({ description })}
        hint={`${groupedCount(draft.description.length)} / ${groupedCount(descriptionLimit)}`}
        error={errors.description}
      />
      <SelectField
        label="Category"
        required
        searchable
        disabled={busy}
        options={referenceOptions(categories)}
        value={draft.categoryId}
        onChange={(categoryId) => edit({ categoryId })}
        error={errors.categoryId}
      />
      <SelectField
        label="Brand"
        searchable
        disabled={busy}
        options={brandOptions(brands)}
        value={draft.brandId ?? noBrandValue}
        onChange={(value) => edit({ brandId: brandFromOption(value) })}
      />
      <SelectField
        label="Status"
        disabled={busy}
        options={statusOptions}
        value={draft.lifecycleStatus}
        onChange={(lifecycleStatus) => edit({ lifecycleStatus })}
      />
    </Card>
  );
}
