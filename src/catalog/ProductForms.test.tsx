/*
 * Drives the three product forms as controlled components: a small host in each suite keeps the
 * draft in state, feeds it back to the form and exposes it to the test. Tests act through visible
 * labels and roles, then read the screen, the current draft or the list of submitted drafts. The
 * press, type and choose helpers are shared, so a changed label or accessible name can break tests
 * in several suites. Timers and the active currency are global state, reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text } from 'react-native';

import { layOut } from '../../test/layOut';
import { setActiveCurrency } from '../money';
import { ProductCoreEditForm, type ProductCoreEditFormHandle } from './ProductCoreEditForm';
import { ProductCreateForm, type ProductCreateFormProps } from './ProductCreateForm';
import { emptyProductCreateDraft, type ProductCoreDraft, type ProductCreateDraft, type ProductInventoryDraft } from './productDrafts';
import { ProductInventoryEditForm } from './ProductInventoryEditForm';

// Lists in the pickers batch their cell updates on a timer; held here so none lands after a test.
beforeEach(() => jest.useFakeTimers());
// The currency outlives a test. Left at USD, it would make later tests look for 'Selling price
// (₦)' on a form that says 'Selling price (US$)'.
afterEach(() => {
  jest.useRealTimers();
  setActiveCurrency('NGN');
});

/**
 * Tests pick by name and expect the id: choosing 'Drinks' must put 'c-1' in the draft.
 */
const categories = [{ reference_id: 'c-1', reference_name: 'Drinks' }];
const brands = [{ reference_id: 'b-1', reference_name: 'Lipton' }];

/**
 * getByRole throws when no button or more than one matches, so each press also checks that the
 * name is unique.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Replaces the whole text of the field; it does not append.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * A select is a button named by its label and current value, as in 'Category: Drinks', and its
 * options are radios. The colon keeps 'Barcode' from matching 'Barcode format: EAN-13'. The option
 * is matched by its beginning, so two options that share that beginning would make the lookup
 * throw.
 */
function choose(field: string, option: string) {
  // Parentheses are escaped because the label becomes part of a pattern: 'Price (x)' turns into
  // 'Price \(x\)'. Other special characters are not escaped.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field.replace(/[()]/g, '\\$&')}: `) }));
  fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${option}`) }));
}

type Photo = { readonly uri: string };


/**
 * The overrides are spread last, so they replace any default prop, handlers included. The draft is
 * returned as a function because Host reassigns latest on each render; a plain value would stay at
 * the empty draft.
 */
function renderCreateForm(change: Partial<ProductCreateFormProps<Photo>> = {}) {
  const submitted: ProductCreateDraft[] = [];
  const slot = jest.fn();
  let latest = emptyProductCreateDraft();
  function Host() {
    const [draft, setDraft] = useState(emptyProductCreateDraft());
    const [photos, setPhotos] = useState<readonly Photo[]>([]);
    latest = draft;
    return (
      <ProductCreateForm<Photo>
        brands={brands}
        categories={categories}
        busy={false}
        canCreate
        canViewCost
        draft={draft}
        onBack={jest.fn()}
        onChange={setDraft}
        onPhotosChange={setPhotos}
        onScanBarcode={jest.fn()}
        onSubmit={() => submitted.push(draft)}
        photos={photos}
        renderPhotoPicker={(props) => {
          // Records the props of each render, so the last call shows what the slot was given most
          // recently.
          slot(props);
          return (
            <Text accessibilityRole="button" onPress={() => props.onChange([...props.photos, { uri: 'file:///a.jpg' }])}>
              {`Photos of ${props.productName || 'nothing'}: ${props.photos.length}`}
            </Text>
          );
        }}
        {...change}
      />
    );
  }
  render(<Host />);
  return { submitted, slot, draft: () => latest };
}

describe('ProductCreateForm', () => {
  it('shows no error before the first press, then every failing field, and sends only a valid draft', () => {
    const { submitted, draft } = renderCreateForm();
    expect(screen.getByLabelText('Product name')).toBeTruthy();
    expect(screen.getByText('Unique within your business')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();

    // The first press turns the errors on. From then on they follow the typing, which is why the
    // wrong values below show their messages without another press.
    press('Create product');
    expect(submitted).toHaveLength(0);
    // Comparing the complete list also fails on an error for an optional field or on a different
    // order.
    const alerts = screen.getAllByRole('alert').map((alert) => alert.props.children);
    expect(alerts).toEqual(['Product name is required.', 'Category is required.', 'Item code is required.', 'Selling price is required.']);
    // An error stands in place of its hint.
    expect(screen.queryByText('Unique within your business')).toBeNull();

    type('Product name', 'Green tea');
    choose('Category', 'Drinks');
    // A leading hyphen is refused, while 'T-1' further down passes with the hyphen inside.
    type('Item code', '-T1');
    // Three decimals against a limit of two; '12.50' passes later.
    type('Selling price (₦)', '12.345');
    expect(screen.getByText(/^Item code must start with a letter or number/)).toBeTruthy();
    expect(screen.getByText('Selling price must be a non-negative amount with at most two decimals.')).toBeTruthy();
    type('Item code', 'T-1');
    type('Selling price (₦)', '12.50');
    // A brand is picked first so that the null expected below shows a chosen brand can be cleared.
    choose('Brand', 'Lipton');
    choose('Brand', 'No brand');
    press('Create product');
    expect(submitted).toEqual([
      expect.objectContaining({ name: 'Green tea', categoryId: 'c-1', brandId: null, sku: 'T-1', sellingPrice: '12.50', variantName: 'Default' }),
    ]);
    // No step above touched stock tracking, so this is the mode an empty draft starts with.
    expect(draft().inventoryTrackingMode).toBe('UNTRACKED');
  });

  it('after a refused submit asks to show the first field in error, where the form was laid out', () => {
    const onShowPlace = jest.fn();
    const { submitted } = renderCreateForm({ onShowPlace });
    // Field in its card, card in the form, form in the page.
    layOut(screen.getByLabelText('Product name'), [40, 20, 100]);
    // This field and the price share the card offset of 900, so their own offsets tell them apart:
    // 40 + 900 + 100 = 1040 and 260 + 900 + 100 = 1260.
    layOut(screen.getByLabelText('Item code'), [40, 900, 100]);
    layOut(screen.getByLabelText('Selling price (₦)'), [260, 900, 100]);

    press('Create product');
    expect(onShowPlace).toHaveBeenLastCalledWith(160);
    type('Product name', 'Green tea');
    // Category is in error too and comes before the item code, so it must be filled for the item
    // code to become the first failing field.
    choose('Category', 'Drinks');
    press('Create product');
    expect(onShowPlace).toHaveBeenLastCalledWith(1040);
    type('Item code', 'T-1');
    press('Create product');
    expect(onShowPlace).toHaveBeenLastCalledWith(1260);

    type('Selling price (₦)', '12.50');
    press('Create product');
    expect(submitted).toHaveLength(1);
    // Three refused presses gave three calls; the accepted one asked for no scrolling.
    expect(onShowPlace).toHaveBeenCalledTimes(3);
  });

  it('counts the description as typed in its hint', () => {
    renderCreateForm();
    // Two spaces on each side of 2000 letters make the 2004 in the hint. The limit check still
    // passes, so it does not count the outer spaces.
    type('Description', `  ${'d'.repeat(2000)}  `);
    expect(screen.getByText('2004/2000')).toBeTruthy();
    // Errors stay hidden until a press, so without this one the check below would pass for any
    // text.
    press('Create product');
    expect(screen.queryByText('Product description must be 2000 characters or fewer.')).toBeNull();
  });

  it('asks for the stock fields of the tracking mode chosen', () => {
    const { draft } = renderCreateForm();
    expect(screen.queryByLabelText('Current quantity')).toBeNull();
    choose('Stock tracking', 'Track quantity');
    expect(screen.getByText('Use 0 if none is on hand')).toBeTruthy();
    press('Create product');
    expect(screen.getByText('Current quantity is required.')).toBeTruthy();
    // Zero is allowed but '00' is refused, so the way the number is written counts as well as its
    // value.
    type('Current quantity', '00');
    expect(screen.getByText('Current quantity must be a non-negative quantity with at most six decimals.')).toBeTruthy();
    type('Low stock level', '2.5');
    choose('Stock tracking', 'Availability only');
    expect(screen.queryByLabelText('Current quantity')).toBeNull();
    choose('Availability', 'Unavailable');
    // Changing the mode hides the quantity and its error but does not clear it: '00' is still in
    // the draft.
    expect(draft()).toMatchObject({ inventoryTrackingMode: 'AVAILABILITY_ONLY', availabilityStatus: 'UNAVAILABLE', openingQuantity: '00' });
    expect(screen.queryByText(/^Current quantity/)).toBeNull();
  });

  it('takes the barcode, its format and the scan button', () => {
    const onScanBarcode = jest.fn();
    const { draft } = renderCreateForm({ onScanBarcode });
    press('Scan a product barcode');
    expect(onScanBarcode).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Barcode format: EAN-13' })).toBeTruthy();
    choose('Barcode format', 'Code 128');
    type('Barcode', '123 456');
    press('Create product');
    expect(screen.getByText('Barcode cannot contain spaces or control characters.')).toBeTruthy();
    // The space is reported and not stripped, so the draft holds the text exactly as typed.
    expect(draft()).toMatchObject({ symbology: 'CODE_128', barcode: '123 456' });
  });

  it('names the active currency and offers cost only to users who may see it', () => {
    // Set before rendering so that the first render already uses it.
    setActiveCurrency('USD');
    renderCreateForm({ canViewCost: false });
    expect(screen.getByLabelText('Selling price (US$)')).toBeTruthy();
    expect(screen.queryByLabelText(/^Cost/)).toBeNull();
  });

  it('hands the photo slot its photos, the product name and the disabled state', () => {
    const { slot } = renderCreateForm();
    type('Product name', 'Tea');
    // The stub passes the whole new list to onChange, not just the added photo, and the host
    // stores it as it is.
    fireEvent.press(screen.getByText('Photos of Tea: 0'));
    expect(screen.getByText('Photos of Tea: 1')).toBeTruthy();
    expect(slot).toHaveBeenLastCalledWith(expect.objectContaining({ disabled: false, productName: 'Tea', photos: [{ uri: 'file:///a.jpg' }] }));
    // A second form with a spy of its own, so calls from the first form cannot satisfy this check.
    const whileBusy = renderCreateForm({ busy: true });
    expect(whileBusy.slot).toHaveBeenLastCalledWith(expect.objectContaining({ disabled: true }));
  });

  // The first entry of each row serves the test title alone; the second overrides the form's props
  // and the third is the banner expected.
  it.each([
    ['without the create right', { canCreate: false }, 'Creation unavailable'],
    ['without an active category', { categories: [] }, 'Category required'],
  ])('cannot create %s', (_case, change, banner) => {
    const { submitted, slot } = renderCreateForm(change);
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create product' })).toBeDisabled();
    press('Create product');
    expect(submitted).toHaveLength(0);
    // The disabled photo slot is checked for the missing right; the row without categories makes
    // no claim about it.
    if ('canCreate' in change) expect(slot).toHaveBeenLastCalledWith(expect.objectContaining({ disabled: true }));
  });
});

describe('ProductCoreEditForm', () => {
  // The description is 11 characters long, which gives the '11 / 2,000' expected below.
  const baseline: ProductCoreDraft = { name: 'Tea', description: 'Loose leaf.', categoryId: 'c-1', brandId: 'b-1', lifecycleStatus: 'ACTIVE' };

  function renderCoreForm(busy = false) {
    const handle = createRef<ProductCoreEditFormHandle>();
    const submitted: ProductCoreDraft[] = [];
    function Host() {
      const [draft, setDraft] = useState(baseline);
      return (
        <ProductCoreEditForm
          ref={handle}
          brands={brands}
          busy={busy}
          categories={categories}
          draft={draft}
          onChange={setDraft}
          onSubmit={() => submitted.push(draft)}
        />
      );
    }
    render(<Host />);
    // The handle is read when submit is called, since the ref is filled by the render. Running it
    // inside act applies the resulting state before the next expectation.
    return { submit: () => act(() => handle.current?.submit()), submitted };
  }

  it('shows the product and submits through its handle once valid', () => {
    const { submit, submitted } = renderCoreForm();
    expect(screen.getByText('11 / 2,000')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Category: Drinks' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Brand: Lipton' })).toBeTruthy();
    // Two spaces count as no name, but the error waits for a submit.
    type('Product name', '  ');
    expect(screen.queryByText('Product name is required.')).toBeNull();
    submit();
    expect(screen.getByText('Product name is required.')).toBeTruthy();
    expect(submitted).toHaveLength(0);
    type('Product name', 'Green tea');
    choose('Status', 'Draft');
    choose('Brand', 'No brand');
    submit();
    // Spreading the baseline also checks that the description and category went through unchanged.
    expect(submitted).toEqual([{ ...baseline, name: 'Green tea', lifecycleStatus: 'DRAFT', brandId: null }]);
  });

  it('holds its selects while busy', () => {
    renderCoreForm(true);
    for (const field of ['Category', 'Brand', 'Status']) {
      expect(screen.getByRole('button', { name: new RegExp(`^${field}: `) })).toBeDisabled();
    }
  });
});

describe('ProductInventoryEditForm', () => {
  // A base draft; tests override the mode and leave the rest.
  const untracked: ProductInventoryDraft = {
    inventoryTrackingMode: 'UNTRACKED',
    availabilityStatus: 'AVAILABLE',
    currentQuantity: '',
    lowStockThreshold: '',
  };

  // currentMode is what the listing has and draft what the user is editing. They are separate
  // arguments because the count is asked for when they differ in a particular way.
  function renderStockForm(canConfigure: boolean, currentMode: string, draft = untracked) {
    let latest = draft;
    function Host() {
      const [value, setValue] = useState(draft);
      latest = value;
      return <ProductInventoryEditForm canConfigure={canConfigure} currentMode={currentMode} draft={value} onChange={setValue} />;
    }
    render(<Host />);
    return () => latest;
  }

  it('asks for the count when tracking starts here, and availability for availability only', () => {
    const draft = renderStockForm(true, 'UNTRACKED');
    expect(screen.queryByText('Change unavailable')).toBeNull();
    choose('Stock tracking', 'Track quantity');
    expect(screen.getByText('Enter the stock available now.')).toBeTruthy();
    type('Current quantity', '4');
    type('Low stock level', '1');
    choose('Stock tracking', 'Availability only');
    choose('Availability', 'Unavailable');
    // The quantities typed before the mode changed are still in the draft, though their fields are
    // gone.
    expect(draft()).toEqual({ inventoryTrackingMode: 'AVAILABILITY_ONLY', availabilityStatus: 'UNAVAILABLE', currentQuantity: '4', lowStockThreshold: '1' });
  });

  it('asks for no count where the listing already counts stock', () => {
    // Listing and draft are both on quantity tracking, so nothing starts being counted.
    renderStockForm(true, 'QUANTITY_TRACKED', { ...untracked, inventoryTrackingMode: 'QUANTITY_TRACKED' });
    expect(screen.queryByLabelText('Current quantity')).toBeNull();
  });

  it('offers no change without the stock right', () => {
    // Availability mode is used because it shows both selects, and each must be disabled.
    renderStockForm(false, 'AVAILABILITY_ONLY', { ...untracked, inventoryTrackingMode: 'AVAILABILITY_ONLY' });
    expect(screen.getByText('Change unavailable')).toBeTruthy();
    expect(screen.getByText('Ask the owner for stock access.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Stock tracking: Availability only' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Availability: Available' })).toBeDisabled();
  });
});
