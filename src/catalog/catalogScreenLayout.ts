// What the catalog screen is titled and which of its parts it offers, from what it shows.
import type { CatalogReference } from '../backend';
import type { CatalogSection } from './catalogSection';

export type CatalogView = {
  readonly section: CatalogSection;
  /** The open product is on show: the browse section with a product opened. */
  readonly productShown: boolean;
  readonly editorOpen: boolean;
  readonly addingOption: boolean;
  readonly hideConfirmation: boolean;
  /** Categories and brands are offered to those who create or manage products. */
  readonly canOpenReferences: boolean;
};

/** Back to the products from anywhere else; on the products list, on to categories and brands. */
export type CatalogHeaderActionKind = 'products' | 'references';

export type CatalogLayout = {
  readonly title: string;
  /** The products list and the reference manager scroll themselves; everything else scrolls with the page. */
  readonly listShown: boolean;
  readonly refreshOffered: boolean;
  readonly headerAction: CatalogHeaderActionKind | null;
};

const sectionTitles: Readonly<Record<CatalogSection, string>> = {
  references: 'Categories',
  create: 'Add product',
  scan: 'Scan barcode',
  browse: 'Products',
};

function productTitle({ addingOption, editorOpen }: CatalogView): string {
  if (addingOption) return 'Add option';
  return editorOpen ? 'Edit product' : 'Product details';
}

export function catalogLayout(view: CatalogView): CatalogLayout {
  const { section, productShown, editorOpen, hideConfirmation, canOpenReferences } = view;
  const away = productShown || section !== 'browse';
  return {
    title: productShown ? productTitle(view) : sectionTitles[section],
    listShown: (section === 'browse' && !productShown) || section === 'references',
    refreshOffered: section === 'browse' && !editorOpen && !hideConfirmation,
    headerAction: away ? 'products' : canOpenReferences ? 'references' : null,
  };
}

/** The active categories or brands, as the forms offer them. */
export function activeReferences(references: readonly CatalogReference[], type: 'CATEGORY' | 'BRAND'): readonly CatalogReference[] {
  return references.filter((row) => row.reference_type === type && row.lifecycle_status === 'ACTIVE');
}
