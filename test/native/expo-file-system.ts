// Node stand-in for expo-file-system's directory and file objects over a temporary cache directory.
import type * as Real from 'expo-file-system';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

let cacheRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tolma-cache-'));
let failingDeletes = false;
// Downloads go over HTTP as on the device; tests point them at a scripted backend.
let downloadFetch: typeof fetch = (...args) => fetch(...args);

type PathPart = string | Directory | File;

function toPath(part: PathPart): string {
  if (typeof part !== 'string') return part.path;
  return part.startsWith('file://') ? fileURLToPath(part) : part;
}

function joinParts(parts: readonly PathPart[]): string {
  const [first, ...rest] = parts;
  return path.join(toPath(first), ...rest.map((part) => (typeof part === 'string' ? part : path.basename(part.path))));
}

export class Directory implements Pick<Real.Directory, 'uri' | 'exists' | 'create' | 'delete'> {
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

// The members the app uses, with the device module's own signatures.
type CheckedFileMembers = Pick<Real.File, 'uri' | 'exists' | 'bytes' | 'info' | 'write' | 'delete'>;

export class File implements CheckedFileMembers {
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
  info(): Real.FileInfo {
    if (!this.exists) return { exists: false, uri: this.uri };
    const stat = fs.statSync(this.path);
    return { exists: true, uri: this.uri, size: stat.size, modificationTime: stat.mtimeMs };
  }
  async bytes(): Promise<Uint8Array<ArrayBuffer>> {
    if (!this.exists) throw new Error(`File '${this.uri}' does not exist`);
    const buffer = fs.readFileSync(this.path);
    const bytes = new Uint8Array(new ArrayBuffer(buffer.byteLength));
    bytes.set(buffer);
    return bytes;
  }
  // As on the device: the source must exist, and an existing destination is replaced only when asked.
  async copy(destination: Directory | File, options: Real.RelocationOptions = {}): Promise<void> {
    if (!this.exists) throw new Error(`File '${this.uri}' does not exist`);
    const target = destination instanceof Directory ? path.join(destination.path, path.basename(this.path)) : destination.path;
    if (fs.existsSync(target) && options.overwrite !== true) {
      throw new Error(`Destination '${pathToFileURL(target).href}' already exists`);
    }
    fs.copyFileSync(this.path, target);
  }
  // As on Android: a non-2xx reply creates no file, an existing file is replaced only when
  // idempotent, and the parent directory must already exist.
  static async downloadFileAsync(url: string, destination: Directory | File, options: Real.DownloadOptions = {}): Promise<File> {
    if (!(destination instanceof File)) throw new Error('Downloading into a directory is not used by this app');
    if (destination.exists && options.idempotent !== true) {
      throw new Error(`DestinationAlreadyExists: '${destination.uri}' already exists`);
    }
    if (!fs.existsSync(path.dirname(destination.path))) {
      throw new Error(`UnableToDownload: the directory of '${destination.uri}' does not exist`);
    }
    const response = await downloadFetch(url, { headers: options.headers });
    if (!response.ok) throw new Error(`UnableToDownload: the server answered with status code ${response.status}`);
    fs.writeFileSync(destination.path, Buffer.from(await response.arrayBuffer()));
    return new File(destination.path);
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
    downloadFetch = (...args) => fetch(...args);
  },
  cacheRoot(): string {
    return cacheRoot;
  },
  setFailingDeletes(value: boolean): void {
    failingDeletes = value;
  },
  /** Sends every download through this fetch, such as a scripted backend's. */
  setDownloadFetch(value: typeof fetch): void {
    downloadFetch = value;
  },
};

// The binding keeps to the real module's signatures and values.
Directory.prototype satisfies Pick<Real.Directory, 'uri' | 'exists' | 'create' | 'delete'>;
File.prototype satisfies Pick<Real.File, 'uri' | 'exists' | 'write' | 'delete' | 'rename'>;
