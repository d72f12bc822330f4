// Mocks of the native modules, in one place for every app test.
import './jest.transport_mocks';
import { failTestsThatWriteToTheConsole } from './test/console_guard';

failTestsThatWriteToTheConsole();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// ---------------------------------------------------------------------------------------------
// Device services: files, picture picker and compressor, location and the app badge.
// The file system is an in-memory tree under file:///cache/ (Paths.cache) and
// file:///document/; tests seed and read it through `__mem`. The compressor writes its JPEG
// into that tree; `__manip` scripts its output sizes, failures and timing. Every module
// offers `__reset()` for a beforeEach.

/** Control of the in-memory file system behind the expo-file-system mock. */
export type MemFsControl = {
  reset(): void;
  /** A file of that many bytes; missing folders above it are made. */
  addFile(uri: string, size: number): void;
  addDir(uri: string): void;
  size(uri: string): number | undefined;
  isFile(uri: string): boolean;
  isDir(uri: string): boolean;
  /** Every file path, sorted. */
  files(): string[];
  /** The next call of that operation throws; calling it n times fails the next n calls. */
  failNext(op: 'dirCreate' | 'list' | 'move' | 'delete'): void;
};

/** Control of the expo-image-manipulator mock. */
export type ManipulatorControl = {
  reset(): void;
  /** Size of the picture's pixels; default 3000 by 4000. */
  dimensions: { width: number; height: number };
  /** Bytes of the written JPEG for a source of `bytes` at `compress` (0 to 1). */
  outputSize: (bytes: number, compress: number, source: string) => number;
  /** Each call fails while this is above 0, counting down. */
  failures: number;
  /** Awaited before a save finishes, to order compressions. */
  gate: (source: string) => Promise<void>;
  /** One entry per save: source, height it was resized to (or null), compress, format. */
  saves: { source: string; resizedTo: number | null; compress: number | undefined; format: string | undefined }[];
};

jest.mock('expo-file-system', () => {
  type MockNode = { kind: 'file'; size: number } | { kind: 'dir' };
  const tree = new Map<string, MockNode>();
  const failing = new Map<string, number>();
  const trim = (uri: string) => uri.replace(/\/+$/, '');
  const parentOf = (uri: string) => trim(uri).replace(/\/[^/]*$/, '');
  const ensureDirs = (uri: string) => {
    let p = trim(uri);
    const made: string[] = [];
    while (p.length > 'file://'.length && !tree.has(p)) {
      made.push(p);
      p = parentOf(p);
    }
    for (const d of made) tree.set(d, { kind: 'dir' });
  };
  const fail = (op: string) => {
    const left = failing.get(op) ?? 0;
    if (left === 0) return;
    failing.set(op, left - 1);
    throw new Error(`mock ${op} failed`);
  };
  const join = (parts: unknown[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
      .reduce((a, b) => `${trim(a)}/${b.replace(/^\/+/, '')}`);
  const reset = () => {
    tree.clear();
    failing.clear();
    ensureDirs('file:///cache');
    ensureDirs('file:///document');
  };
  reset();

  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = trim(join(parts));
    }
    get exists() {
      return tree.get(this.uri)?.kind === 'file';
    }
    get size() {
      const n = tree.get(this.uri);
      return n?.kind === 'file' ? n.size : 0;
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    create() {
      if (tree.has(this.uri) || tree.get(parentOf(this.uri))?.kind !== 'dir') throw new Error('cannot create');
      tree.set(this.uri, { kind: 'file', size: 0 });
    }
    write(content: string | Uint8Array) {
      if (tree.get(parentOf(this.uri))?.kind !== 'dir') throw new Error('no folder');
      tree.set(this.uri, { kind: 'file', size: typeof content === 'string' ? content.length : content.byteLength });
    }
    delete() {
      fail('delete');
      if (!this.exists) throw new Error('no such file');
      tree.delete(this.uri);
    }
    async move(dest: { uri: string }) {
      fail('move');
      const node = tree.get(this.uri);
      const to = dest instanceof Directory ? `${trim(dest.uri)}/${this.name}` : trim(dest.uri);
      if (node?.kind !== 'file' || tree.get(parentOf(to))?.kind !== 'dir') throw new Error('cannot move');
      tree.delete(this.uri);
      tree.set(to, node);
      this.uri = to;
    }
    async copy(dest: { uri: string }) {
      const node = tree.get(this.uri);
      if (node?.kind !== 'file') throw new Error('cannot copy');
      tree.set(trim(dest.uri), { ...node });
    }
    async text() {
      return '';
    }
    static downloadFileAsync = async () => {
      throw new Error('no network in tests');
    };
  }

  class Directory {
    private _uri: string;
    constructor(...parts: unknown[]) {
      this._uri = trim(join(parts));
    }
    get uri() {
      return `${this._uri}/`;
    }
    get name() {
      return this._uri.split('/').pop() ?? '';
    }
    get exists() {
      return tree.get(this._uri)?.kind === 'dir';
    }
    create(options: { intermediates?: boolean; idempotent?: boolean } = {}) {
      fail('dirCreate');
      if (this.exists) {
        if (options.idempotent) return;
        throw new Error('already exists');
      }
      if (!options.intermediates && tree.get(parentOf(this._uri))?.kind !== 'dir') throw new Error('no parent');
      ensureDirs(this._uri);
    }
    delete() {
      for (const k of [...tree.keys()]) if (k === this._uri || k.startsWith(`${this._uri}/`)) tree.delete(k);
    }
    list() {
      fail('list');
      if (!this.exists) throw new Error('no such folder');
      return [...tree.entries()]
        .filter(([k]) => parentOf(k) === this._uri)
        .map(([k, n]) => (n.kind === 'dir' ? new Directory(k) : new File(k)));
    }
  }

  const control = {
    reset,
    addFile(uri: string, size: number) {
      ensureDirs(parentOf(uri));
      tree.set(trim(uri), { kind: 'file', size });
    },
    addDir: (uri: string) => ensureDirs(uri),
    size: (uri: string) => {
      const n = tree.get(trim(uri));
      return n?.kind === 'file' ? n.size : undefined;
    },
    isFile: (uri: string) => tree.get(trim(uri))?.kind === 'file',
    isDir: (uri: string) => tree.get(trim(uri))?.kind === 'dir',
    files: () => [...tree.entries()].filter(([, n]) => n.kind === 'file').map(([k]) => k).sort(),
    failNext: (op: string) => failing.set(op, (failing.get(op) ?? 0) + 1),
  };

  return {
    File,
    Directory,
    Paths: {
      get cache() {
        return new Directory('file:///cache');
      },
      get document() {
        return new Directory('file:///document');
      },
    },
    __mem: control,
    __reset: reset,
  };
});

jest.mock('expo-image-manipulator', () => {
  const defaults = () => ({
    dimensions: { width: 3000, height: 4000 },
    outputSize: (bytes: number, compress: number, _source: string): number => Math.round(bytes * compress * 0.5),
    failures: 0,
    gate: async (_source: string): Promise<void> => undefined,
  });
  const control = {
    ...defaults(),
    saves: [] as { source: string; resizedTo: number | null; compress?: number; format?: string }[],
    reset() {
      Object.assign(control, defaults());
      control.saves = [];
    },
  };
  let n = 0;
  type MockRef = { source: string; width: number; height: number; resizedTo: number | null };
  const makeRef = (r: MockRef) => ({
    ...r,
    async saveAsync(options: { compress?: number; format?: string } = {}) {
      await control.gate(r.source);
      const { __mem } = require('expo-file-system');
      n += 1;
      const uri = `file:///cache/ImageManipulator/${n}.jpg`;
      __mem.addFile(uri, control.outputSize(__mem.size(r.source) ?? 0, options.compress ?? 1, r.source));
      control.saves.push({ source: r.source, resizedTo: r.resizedTo, compress: options.compress, format: options.format });
      return { uri, width: r.width, height: r.height };
    },
  });
  const manipulate = (source: string | MockRef) => {
    const base: MockRef =
      typeof source === 'string'
        ? { source, ...control.dimensions, resizedTo: null }
        : { source: source.source, width: source.width, height: source.height, resizedTo: source.resizedTo };
    let resize: { width?: number; height?: number } | null = null;
    const ctx = {
      resize(size: { width?: number; height?: number }) {
        resize = size;
        return ctx;
      },
      async renderAsync() {
        if (control.failures > 0) {
          control.failures -= 1;
          throw new Error('mock decode failed');
        }
        const { __mem } = require('expo-file-system');
        if (!__mem.isFile(base.source)) throw new Error('no such picture');
        if (resize?.height) {
          const width = Math.round((base.width * resize.height) / base.height);
          return makeRef({ source: base.source, width, height: resize.height, resizedTo: resize.height });
        }
        return makeRef(base);
      },
    };
    return ctx;
  };
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
    __manip: control,
    __reset: () => control.reset(),
  };
});

jest.mock('expo-image-picker', () => {
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never', accessPrivileges: 'all' };
  const mod = {
    getMediaLibraryPermissionsAsync: jest.fn(),
    requestMediaLibraryPermissionsAsync: jest.fn(),
    launchImageLibraryAsync: jest.fn(),
    __reset() {
      mod.getMediaLibraryPermissionsAsync.mockReset().mockResolvedValue(granted);
      mod.requestMediaLibraryPermissionsAsync.mockReset().mockResolvedValue(granted);
      mod.launchImageLibraryAsync.mockReset().mockResolvedValue({ canceled: true, assets: null });
    },
  };
  mod.__reset();
  return mod;
});

jest.mock('expo-location', () => {
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  const mod = {
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    getForegroundPermissionsAsync: jest.fn(),
    requestForegroundPermissionsAsync: jest.fn(),
    getCurrentPositionAsync: jest.fn(),
    reverseGeocodeAsync: jest.fn(),
    __reset() {
      mod.getForegroundPermissionsAsync.mockReset().mockResolvedValue(granted);
      mod.requestForegroundPermissionsAsync.mockReset().mockResolvedValue(granted);
      mod.getCurrentPositionAsync
        .mockReset()
        .mockResolvedValue({ coords: { latitude: 30.27, longitude: 120.15 }, timestamp: 0 });
      mod.reverseGeocodeAsync.mockReset().mockResolvedValue([{ city: '杭州市', region: '浙江省', district: '西湖区' }]);
    },
  };
  mod.__reset();
  return mod;
});

// The gallery of the invitation poster: permission granted, every save succeeds.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-notifications', () => ({
  setBadgeCountAsync: jest.fn(async () => true),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));

// --- widgets: gesture handler (its own jest mocks; gestures are driven with its jest-utils) ---
require('react-native-gesture-handler/jestSetup');
// --- start-up: navigation, safe area, gestures, notifications ---
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// --- shared components: expo-video ---
// A scriptable player instead of the native one. Every player made is listed in `__players`;
// a test moves one along with `__load(duration)` (prepared), `__fail()`, `__tick(seconds)`
// (a timed position update) and `__finish()` (played to the end). play() and pause() report
// the change at once, as the platform does once playback has started or stopped.
export type FakeVideoPlayerControl = {
  source: unknown;
  currentTime: number;
  duration: number;
  playing: boolean;
  status: string;
  released: boolean;
  play(): void;
  pause(): void;
  __load(duration: number): void;
  __fail(): void;
  __tick(seconds: number): void;
  __finish(): void;
  /** Like the phones' players: `playing` turns true only when `__flip()` reports the start. */
  lagPlay: boolean;
  __flip(): void;
};
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  type MockListener = (mockPayload?: unknown) => void;
  const players: unknown[] = [];
  class FakeVideoPlayer {
    source: unknown;
    currentTime = 0;
    duration = 0;
    playing = false;
    status = 'loading';
    timeUpdateEventInterval = 0;
    released = false;
    lagPlay = false;
    private _startPending = false;
    private readonly _listeners = new Map<string, Set<MockListener>>();
    constructor(source: unknown) {
      this.source = source;
      players.push(this);
    }
    addListener(name: string, listener: MockListener) {
      const set = this._listeners.get(name) ?? new Set<MockListener>();
      this._listeners.set(name, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    }
    private _emit(name: string, payload?: unknown) {
      for (const l of [...(this._listeners.get(name) ?? [])]) l(payload);
    }
    private _setPlaying(on: boolean) {
      if (this.playing === on) return;
      this.playing = on;
      this._emit('playingChange', { isPlaying: on, oldIsPlaying: !on });
    }
    play() {
      if (this.status !== 'readyToPlay') return;
      if (this.lagPlay) this._startPending = true;
      else this._setPlaying(true);
    }
    pause() {
      this._startPending = false;
      this._setPlaying(false);
    }
    __flip() {
      if (!this._startPending) return;
      this._startPending = false;
      this._setPlaying(true);
    }
    release() {
      this.released = true;
      this._listeners.clear();
    }
    __load(duration: number) {
      this.duration = duration;
      this.status = 'readyToPlay';
      this._emit('statusChange', { status: 'readyToPlay', oldStatus: 'loading' });
    }
    __fail() {
      this.status = 'error';
      this._emit('statusChange', { status: 'error', oldStatus: 'loading', error: { message: 'cannot load' } });
    }
    __tick(seconds: number) {
      this.currentTime = seconds;
      this._emit('timeUpdate', { currentTime: seconds, bufferedPosition: seconds });
    }
    __finish() {
      this.currentTime = this.duration;
      this._setPlaying(false);
      this._emit('playToEnd');
    }
  }
  return {
    createVideoPlayer: (source: unknown) => new FakeVideoPlayer(source),
    VideoView: (props: Record<string, unknown>) => React.createElement(View, props),
    __players: players,
  };
});
// --- entry shell: the web view of the agreement pages ---
// The native view has no module under Jest; a plain view carries its props for the tests.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const React = require('react');
  const WebView = (props: Record<string, unknown>) => React.createElement(View, props);
  return { WebView, default: WebView };
});
// --- chat: the clipboard ---
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The view capture is native: it answers with a one-pixel PNG as base64.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
}));


// The preset's picture loader predates the promise-based native module and crashes on any call.
{
  const { Image } = require('react-native') as typeof import('react-native');
  Image.getSize = jest.fn((_uri: string, ok?: (w: number, h: number) => void) => {
    ok?.(320, 240);
    return Promise.resolve({ width: 320, height: 240 });
  }) as unknown as typeof Image.getSize;
}

// ---------------------------------------------------------------------------------------------
// Web pictures: no picture host exists under Jest, so each test starts with a cache whose
// pictures stay loading (a download that failed later would redraw the page after the test
// has looked at it). A test about loading installs its own store with `PictureCache.use`.
beforeEach(() => {
  const { PictureCache } = require('./src/util/device/picture_cache') as typeof import('./src/util/device/picture_cache');
  PictureCache.use({ uri: () => new Promise<string>(() => undefined), peek: () => undefined, clear: async () => undefined });
});

// ---------------------------------------------------------------------------------------------
// The pages opened by link, as the tab shell plugs them in the app. The shell's link table is
// required when a link is opened, so a test's own mocks apply to its pages; plugged before every
// test, so a test that resets the module registry gets them too.
beforeEach(() => {
  type Links = import('./src/util/navigation/page_links').PageLinkSet;
  const { plugPageLinks } = require('./src/util/navigation/page_links') as typeof import('./src/util/navigation/page_links');
  const real = (): Links => (require('./src/shell/signed_in_links') as typeof import('./src/shell/signed_in_links')).signedInLinks();
  plugPageLinks(
    new Proxy({} as Links, { get: (_t, name) => (...args: unknown[]) => (real()[name as keyof Links] as (...a: unknown[]) => unknown)(...args) }),
  );
});
