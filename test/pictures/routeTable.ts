// The route files by name, as require.context would list them. The bundler (site.ts) fills this module
// with every file of src/app; as written here it is empty.
export const routeModules: Record<string, unknown> = {};
