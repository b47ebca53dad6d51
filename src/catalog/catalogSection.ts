// The section of the catalog screen that the route's "section" parameter asks for.
export type CatalogSection = 'browse' | 'create' | 'references' | 'scan';

const namedSections: readonly CatalogSection[] = ['create', 'references', 'scan'];

/** A list counts by its first element; any other word, in any case, or none, is "browse". */
export function catalogSectionFromParam(value: string | readonly string[] | undefined): CatalogSection {
  const first = Array.isArray(value) ? value[0] : value;
  return namedSections.find((section) => section === first) ?? 'browse';
}
