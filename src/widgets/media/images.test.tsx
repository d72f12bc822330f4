/*
 * Renders the picture widget on top of a working cache store made of Node parts: a temporary
 * folder, a SQLite index and a stand-alone download function that writes a few bytes instead of
 * using the network. The store is rebuilt for each test, and the download function reads `failing`
 * and fills `downloads`, so a test can make an address fail and see what was fetched. Web pictures
 * follow a fixed course: render, settle until the cache has answered, then fire load or error by
 * hand. Shipped and default pictures are chosen during render and need no wait.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import { StyleSheet, Text } from 'react-native';

import { PictureCache } from '../../util/device/picture_cache';
import { betterSqliteIndex, nodePictureFiles, sha256Hex } from '../../../test/picture_cache_node';
import { PictureCacheStore } from '../../util/device/picture_cache_store';
import { Images, shippedPicture } from './images';
import { ShippedImages } from './images_registry';

// Only back.png records its own size; yaoshi.png has none on purpose, so that the fit cases below
// also cover a picture whose proportions are unknown.
jest.mock('./images_registry', () => ({
  ShippedImages: {
    'Images/default.png': { testUri: 'default.png' },
    'Images/yaoshi.png': { testUri: 'yaoshi.png' },
    'Images/back.png': { testUri: 'back.png', width: 390, height: 844 },
  },
}));

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Waits 20 ms of real time inside act, so that the cache's promises resolve and the state updates
 * they cause are applied before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

describe('Images', () => {
  let root: string;
  let db: Database.Database;
  let failing: Set<string>;
  let downloads: string[];

  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'images-'));
    // This folder is only named here. The download below writes into it without creating it, so it
    // has to exist by the time a download runs.
    const dir = path.join(root, 'pictures');
    db = new Database(path.join(root, 'index.db'));
    failing = new Set();
    downloads = [];
    PictureCache.use(
      new PictureCacheStore({
        db: betterSqliteIndex(db),
        files: nodePictureFiles(dir),
        hash: sha256Hex,
        download: async (url, name) => {
          // Recorded before the failure check, so a failed attempt counts as a download too.
          downloads.push(url);
          // Throws before anything is written, so a failing address never puts a file in the
          // folder through this function.
          if (failing.has(url)) throw new Error('404');
          writeFileSync(path.join(dir, name), 'png');
        },
      }),
    );
  });

  afterEach(() => {
    PictureCache.use(undefined);
    // The index file lies inside `root`, so the database is closed before the folder is removed.
    db.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['a shipped name', 'Images/yaoshi', 'images.asset', 'yaoshi.png'],
    ['an unknown shipped name', 'Images/nothing_here', 'images.default', 'default.png'],
    ['an empty address', '', 'images.default', 'default.png'],
    ['no address', undefined, 'images.default', 'default.png'],
    ['an address without either mark', 'head.jpg', 'images.default', 'default.png'],
  ])('shows %s as %s', (_name, src, testID, file) => {
    render(<Images src={src} width={40} height={30} fit="cover" tint="#123456" />);
    const img = screen.getByTestId(testID);
    expect(img.props.source).toEqual({ testUri: file });
    // The row asks for cover and a tint, yet the default picture takes only width and height from
    // the props: it is contained and untinted.
    if (testID === 'images.default') {
      expect(img.props.resizeMode).toBe('contain');
      expect(styleOf(testID).tintColor).toBeUndefined();
    } else {
      expect(styleOf(testID).tintColor).toBe('#123456');
    }
  });

  // Back is 390 by 844. fitWidth keeps the width 400 and gives a height of 400 × 844 / 390, about
  // 865.6, which overhangs the box; fitHeight keeps 800 and gives a width of about 369.7. Cover
  // leaves the cropping to the resize mode, so the element is the box itself. Yaoshi has no
  // recorded size, so fitWidth falls back to the box as well.
  it.each([
    ['fitWidth', 'Images/back', { width: 400, height: (400 * 844) / 390 }],
    ['fitHeight', 'Images/back', { width: (800 * 390) / 844, height: 800 }],
    ['cover', 'Images/back', { width: 400, height: 800 }],
    ['fitWidth', 'Images/yaoshi', { width: 400, height: 800 }],
  ] as const)('draws a shipped picture with %s (%s) at %j in a 400 by 800 box', (fit, src, size) => {
    render(<Images src={src} width={400} height={800} fit={fit} testID="box" />);
    const { width, height } = styleOf('images.asset');
    expect({ width, height }).toEqual(size);
    // The outer view keeps the asked size whatever the picture inside measures, and cuts off the
    // overhang.
    expect(styleOf('box')).toMatchObject({ width: 400, height: 800, overflow: 'hidden' });
  });

  it('shows a web picture from the cache file, untinted, and does not download it again', async () => {
    const url = 'https://pics.example/a.jpg';
    render(<Images src={url} width={40} height={40} tint="#123456" showLoading />);
    expect(screen.getByTestId('images.spinner')).toBeTruthy();
    await settle();
    const img = screen.getByTestId('images.web');
    const fileUri: string = img.props.source.uri;
    // The file is named by a hash of 64 hex digits with no extension, directly in the pictures
    // folder.
    expect(fileUri).toMatch(/^file:.*pictures\/[0-9a-f]{64}$/);
    expect(styleOf('images.web').tintColor).toBeUndefined();
    // The load event moves the phase from loading to shown, which is what takes the spinner away;
    // having the file address alone does not.
    fireEvent(img, 'load');
    expect(screen.queryByTestId('images.spinner')).toBeNull();

    screen.unmount();
    render(<Images src={url} width={40} height={40} />);
    // Known in memory: shown at once, without waiting for the cache.
    expect(screen.getByTestId('images.web').props.source.uri).toBe(fileUri);
    // The list is emptied only before each test, so it spans both mounts: one entry means the
    // second mount fetched nothing.
    expect(downloads).toEqual([url]);
  });

  it.each([
    ['the spinner, never the placeholder, with the loading flag', true, 'images.spinner', 'wait'],
    ['the placeholder without the loading flag', false, 'wait', 'images.spinner'],
  ])('shows %s while loading', async (_name, showLoading, shown, absent) => {
    // Both rows pass a placeholder, so the first one proves that the loading flag wins over it.
    render(<Images src="http://pics.example/slow.png" showLoading={showLoading} placeholder={<Text testID="wait">…</Text>} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    // The file is there but not yet drawn: still loading.
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    fireEvent(screen.getByTestId('images.web'), 'load');
    expect(screen.queryByTestId(shown)).toBeNull();
  });

  it('shows the default picture, contained in the same box, when the download fails, and keeps no file', async () => {
    // Must be set before rendering, because the effect asks the cache for the address as soon as
    // the widget mounts.
    failing.add('http://pics.example/gone.png');
    render(<Images src="http://pics.example/gone.png" width={50} height={60} showLoading />);
    await settle();
    expect(screen.getByTestId('images.default').props.resizeMode).toBe('contain');
    expect(styleOf('images.default')).toMatchObject({ width: 50, height: 60 });
    expect(readdirSync(path.join(root, 'pictures'))).toEqual([]);
  });

  it('shows the default picture when the downloaded file cannot be decoded', async () => {
    render(<Images src="http://pics.example/not-a-picture.png" />);
    await settle();
    // Here the download succeeds and only drawing fails, so the failure arrives through the
    // image's error event and not through the cache's promise.
    fireEvent(screen.getByTestId('images.web'), 'error');
    expect(screen.getByTestId('images.default')).toBeTruthy();
  });

  it('treats "http" in the middle as a web address, which the cache does not fetch', async () => {
    // Without the mark it would be the shipped picture; with it, it is a web address that fails.
    render(<Images src="http-mirror/Images/yaoshi" />);
    await settle();
    expect(screen.getByTestId('images.default')).toBeTruthy();
    // The default picture alone could also follow a failed download; the empty list shows that the
    // download function was never called.
    expect(downloads).toEqual([]);
  });

  it('clips to the corner radius', () => {
    render(<Images src="Images/yaoshi" radius={8} testID="pic" />);
    expect(styleOf('pic')).toMatchObject({ borderRadius: 8, overflow: 'hidden' });
  });
});

describe('shippedPicture', () => {
  // The name is cut from "Images/" onwards, which drops a leading folder such as "assets/", and
  // ".png" is added only where it is missing.
  it.each([
    ['Images/yaoshi', 'Images/yaoshi.png'],
    ['Images/yaoshi.png', 'Images/yaoshi.png'],
    ['assets/Images/yaoshi', 'Images/yaoshi.png'],
  ])('finds %s as %s', (src, name) => {
    expect(shippedPicture(src)).toBe(ShippedImages[name]);
    expect(shippedPicture(src)).toBeDefined();
  });

  // A doubled extension already ends in ".png" and is looked up as it stands, and a name without
  // "Images/" is rejected before any lookup.
  it.each(['Images/nothing', 'Images/yaoshi.png.png', 'yaoshi'])('finds nothing for %s', (src) => {
    expect(shippedPicture(src)).toBeUndefined();
  });
});
