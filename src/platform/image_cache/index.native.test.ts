/*
 * Tests the phone picture cache against an in-memory file system and a clock the test moves by
 * hand. The mocked File and Directory classes read and write mockFs, which maps each path to its
 * modification time, so a test can age files, replace the download and then look at what is left.
 * beforeEach restores a working download and empties the shared state.
 */
import { File as FsFile } from 'expo-file-system';

import { cacheKey } from './cache_name';
import { createImageCache } from './index.native';
import type { ImageProgress } from './types';

// A small file system in memory: paths, their modification times, and a download that writes one.
const mockFs = {
  files: new Map<string, number>(),
  dirs: new Set<string>(),
  now: 0,
  download: jest.fn(),
  written: [] as string[],
};

// Jest lifts this call above the imports, and its factory may refer to outer variables only if
// their names start with "mock". The factory can run before mockFs is assigned, so mockFs is
// touched only inside members that are called later.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFs.dirs.has(this.uri);
    }
    create() {
      mockFs.dirs.add(this.uri);
    }
    list() {
      // Directories hold no list of their own: a file belongs to one when its path starts with the
      // directory's.
      return [...mockFs.files.keys()].filter((f) => f.startsWith(`${this.uri}/`)).map((f) => new File(f));
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockFs.files.has(this.uri);
    }
    get lastModified() {
      return mockFs.files.get(this.uri) ?? null;
    }
    delete() {
      mockFs.files.delete(this.uri);
    }
    moveSync(to: File) {
      const time = mockFs.files.get(this.uri);
      if (time === undefined) throw new Error('no such file');
      mockFs.files.delete(this.uri);
      // The time moves along with the file, so a picture's age counts from its download and not
      // from the rename.
      mockFs.files.set(to.uri, time);
      this.uri = to.uri;
    }
    /**
     * Looks up mockFs.download at call time, so each test can swap the implementation.
     */
    static downloadFileAsync = (...args: unknown[]) => mockFs.download(...args);
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});

const DAY = 24 * 60 * 60 * 1000;
const url = 'http://host/images/products/1.png';
const dir = 'file:///cache/network-images';
const target = `${dir}/${cacheKey(url)}`;

beforeEach(() => {
  mockFs.files.clear();
  mockFs.dirs.clear();
  // Starting at day 100 leaves room for files dated 31 days back.
  mockFs.now = 100 * DAY;
  mockFs.download.mockReset();
  mockFs.written = [];
  // Needed in every round, because mockReset also removes the implementation.
  mockFs.download.mockImplementation(
    async (_url: string, dest: FsFile, options: { onProgress?: (p: object) => void }) => {
      mockFs.written.push(dest.uri);
      // A total of -1 stands for an unknown size; the first test expects it to arrive as
      // undefined.
      options.onProgress?.({ bytesWritten: 10, totalBytes: -1 });
      options.onProgress?.({ bytesWritten: 20, totalBytes: 20 });
      mockFs.files.set(dest.uri, mockFs.now);
      return dest;
    },
  );
});

describe('the phone picture cache', () => {
  it('downloads under a part name, moves it into place, and serves it from there for 30 days', async () => {
    const cache = createImageCache(() => mockFs.now);
    const progress: ImageProgress[] = [];
    const shown = await cache.load(url, (p) => progress.push(p));
    expect(shown.uri).toBe(target);
    expect(mockFs.written).toEqual([`${target}.part`]);
    expect(progress).toEqual([
      { received: 10, total: undefined },
      { received: 20, total: 20 },
    ]);
    expect([...mockFs.files.keys()]).toEqual([target]);

    mockFs.now += 29 * DAY;
    expect(cache.peek(url)?.uri).toBe(target);
    await cache.load(url);
    expect(mockFs.download).toHaveBeenCalledTimes(1);

    // Now 31 days after the download. init was never called here, so the 30-day limit holds
    // without it.
    mockFs.now += 2 * DAY;
    expect(cache.peek(url)).toBeUndefined();
    await cache.load(url);
    expect(mockFs.download).toHaveBeenCalledTimes(2);
  });

  it('leaves no picture under the real name when the download fails half-way', async () => {
    mockFs.download.mockImplementation(async (_url: string, dest: FsFile) => {
      // Writes the partial file before failing, as a broken transfer would; only the move could
      // bring it to the real name.
      mockFs.files.set(dest.uri, mockFs.now);
      throw new Error('UnableToDownload: 500');
    });
    const cache = createImageCache(() => mockFs.now);
    await expect(cache.load(url)).rejects.toThrow('500');
    expect(cache.peek(url)).toBeUndefined();
    expect(mockFs.files.has(target)).toBe(false);
  });

  it('removes pictures older than the maximum age at start-up', async () => {
    // The mock reports a directory as existing only when it is listed here, even if files lie
    // under its path.
    mockFs.dirs.add(dir);
    mockFs.files.set(`${dir}/old`, mockFs.now - 31 * DAY);
    mockFs.files.set(`${dir}/new`, mockFs.now - 1 * DAY);
    // init takes its age in seconds, while the clock and the file times are in milliseconds.
    await createImageCache(() => mockFs.now).init(30 * 24 * 60 * 60);
    expect([...mockFs.files.keys()]).toEqual([`${dir}/new`]);
  });
});
