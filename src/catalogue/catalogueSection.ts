// The section of the catalogue screen that the route's "section" parameter asks for.
export type CatalogueSection = 'browse' | 'create' | 'references' | 'scan';

const namedSections: readonly CatalogueSection[] = ['create', 'references', 'scan'];

/** A list counts by its first element; any other word, in any case, or none, is "browse". */
export function catalogueSectionFromParam(value: string | readonly string[] | undefined): CatalogueSection {
  const first = Array.isArray(value) ? value[0] : value;
  return namedSections.find((section) => section === first) ?? 'browse';
}
