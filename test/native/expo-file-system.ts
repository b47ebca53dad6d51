// Node stand-in for expo-file-system's directory and file objects over a temporary cache directory.
import type * as Real from 'expo-file-system';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

let cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tolma-cache-'));
let failingDeletes = false;

type PathPart = string | Directory | File;

function toPath(part: PathPart): string {
  if (typeof part !== 'string') return part.path;
  return part.startsWith('file://') ? fileURLToPath(part) : part;
}

function joinParts(parts: readonly PathPart[]): string {
  const [first, ...rest] = parts;
  return path.join(toPath(first), ...rest.map((part) => (typeof part === 'string' ? part : path.basename(part.path))));
}

export class Directory {
  readonly path: string;
  constructor(...parts: PathPart[]) {
    this.path = joinParts(parts);
  }
  get uri(): string {
    return `${pathToFileURL(this.path).href}/`;
  }
  get exists(): boolean {
    return fs.existsSync(this.path) && fs.statSync(this.path).isDirectory();
  }
  create(options: { intermediates?: boolean } = {}): void {
    fs.mkdirSync(this.path, { recursive: options.intermediates === true });
  }
  delete(): void {
    if (failingDeletes) throw new Error(`Unable to delete '${this.uri}'`);
    if (!this.exists) throw new Error(`Directory '${this.uri}' does not exist`);
    fs.rmSync(this.path, { recursive: true });
  }
}

export class File {
  path: string;
  constructor(...parts: PathPart[]) {
    this.path = joinParts(parts);
  }
  get uri(): string {
    return pathToFileURL(this.path).href;
  }
  get exists(): boolean {
    return fs.existsSync(this.path) && fs.statSync(this.path).isFile();
  }
  write(content: string | Uint8Array): void {
    fs.writeFileSync(this.path, content);
  }
  delete(): void {
    if (failingDeletes) throw new Error(`Unable to delete '${this.uri}'`);
    fs.rmSync(this.path);
  }
  // As on the device: the source must exist, an existing destination file is refused, and the
  // object points at the new place afterwards.
  async move(destination: Directory | File): Promise<void> {
    if (!this.exists) throw new Error(`File '${this.uri}' does not exist`);
    const target = destination instanceof Directory ? path.join(destination.path, path.basename(this.path)) : destination.path;
    if (fs.existsSync(target)) throw new Error(`Destination '${pathToFileURL(target).href}' already exists`);
    fs.renameSync(this.path, target);
    this.path = target;
  }

  rename(newName: string): void {
    if (!this.exists) throw new Error(`File '${this.uri}' does not exist`);
    const destination = path.join(path.dirname(this.path), newName);
    if (fs.existsSync(destination)) throw new Error(`Destination '${pathToFileURL(destination).href}' already exists`);
    fs.renameSync(this.path, destination);
    this.path = destination;
  }
}

export const Paths = {
  get cache(): Directory {
    return new Directory(cacheRoot);
  },
};

// Controls for tests.
export const __fileSystem = {
  reset(): void {
    cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tolma-cache-'));
    failingDeletes = false;
  },
  cacheRoot(): string {
    return cacheRoot;
  },
  setFailingDeletes(value: boolean): void {
    failingDeletes = value;
  },
};

// The binding keeps to the real module's signatures and values.
Directory.prototype satisfies Pick<Real.Directory, 'uri' | 'exists' | 'create' | 'delete'>;
File.prototype satisfies Pick<Real.File, 'uri' | 'exists' | 'write' | 'delete' | 'rename'>;
