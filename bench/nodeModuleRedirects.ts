// Benchmarks load feature modules in Node; entry modules that pull in native code are pointed at the
// pure files the benchmarked code needs, and native modules at their Node stand-ins.
import Module from 'node:module';
import path from 'node:path';

type Resolver = (request: string, parent: { filename?: string } | undefined, ...rest: unknown[]) => string;

/** `redirects` maps an absolute module path (or a package name) to the file to load in its place. */
export function redirectModules(redirects: Readonly<Record<string, string>>): void {
  const moduleWithResolver = Module as unknown as { _resolveFilename: Resolver };
  const resolveFilename = moduleWithResolver._resolveFilename;
  moduleWithResolver._resolveFilename = function redirect(request, parent, ...rest) {
    const absolute = parent?.filename && request.startsWith('.') ? path.resolve(path.dirname(parent.filename), request) : request;
    return resolveFilename.call(this, redirects[absolute] ?? request, parent, ...rest);
  };
}
