import React, { useEffect, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type ColorValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';

import { PictureCache } from '../../util/device/picture_cache';
import { shippedAsset } from '../../util/device/shipped_asset';
import { CircleSpinner } from '../marks/circle_spinner';
import { ShippedImages } from './images_registry';
import { usePage } from '../../util/navigation/page_lifetime';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export type ImagesProps = {
  /** A web address (any text containing "http"), a shipped picture "Images/<name>", or nothing. */
  src?: string | null;
  width?: number;
  height?: number;
  /** Show a spinner while a web picture loads. */
  showLoading?: boolean;
  /** Radius of the four corners of the clip. */
  radius?: number;
  /** Colour laid over a shipped picture; never over a web picture. */
  tint?: ColorValue;
  fit?: BoxFit;
  /** Shown while a web picture loads when showLoading is off. */
  placeholder?: React.ReactNode;
  /**
   * What the picture shows, for screen readers (a person's nick name, a banner's title).
   * Without it the picture is decoration, which readers pass over (the platforms' pictures
   * are not accessible of their own, and the web's carries an empty alt text).
   */
  label?: string;
  testID?: string;
};

export const DEFAULT_PICTURE = 'Images/default.png';

const RESIZE: Record<BoxFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'center',
  scaleDown: 'contain',
};

/** The shipped picture for an address that names one ("Images/yaoshi" is "Images/yaoshi.png"). */
export function shippedPicture(src: string): ImageSourcePropType | undefined {
  const at = src.indexOf('Images/');
  if (at < 0) return undefined;
  // Names come both bare ("Images/yaoshi") and with their extension ("Images/jiantou.png").
  const name = src.slice(at);
  // Pictures named as JPEG are shipped as PNG under the same base name.
  const base = name.replace(/\.jpe?g$/i, '');
  const file = base.endsWith('.png') ? base : `${base}.png`;
  return ShippedImages[file];
}

function shippedUri(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') return shippedAsset(source).uri;
  if (source && !Array.isArray(source) && typeof source === 'object') return (source as { uri?: string }).uri;
  return undefined;
}

// Shipped pictures read ahead on the web, as data addresses that need no server to draw.
const preloaded = new Map<ImageSourcePropType, string>();

function asDataUri(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * Reads shipped pictures before they are first shown, so that a slow or lost server cannot
 * leave them blank. Phones carry them inside the app; only the web fetches them. A picture
 * that cannot be read is drawn from the server as before.
 */
export async function preloadPictures(names: readonly string[]): Promise<void> {
  if (Platform.OS !== 'web' || typeof FileReader === 'undefined') return;
  await Promise.all(
    names.map(async (name) => {
      const source = shippedPicture(name);
      const uri = shippedUri(source);
      if (source === undefined || !uri || preloaded.has(source)) return;
      try {
        const answer = await fetch(uri);
        if (!answer.ok) return;
        preloaded.set(source, await asDataUri(await answer.blob()));
      } catch {
        // Drawn from the server when shown.
      }
    }),
  );
}

/** One picture chosen by its address: a cached web picture, a shipped picture, or the default picture. */
export function Images(props: ImagesProps): React.JSX.Element {
  const { width, height, radius = 0, label, testID, fit } = props;
  const named = label !== undefined && label !== '';
  // A picture drawn at its own proportions stands centred in the box, which clips what overhangs.
  const centred = fit === 'fitWidth' || fit === 'fitHeight';
  return (
    <View
      style={[styles.clip, centred && styles.center, { width, height, borderRadius: radius }]}
      role={named ? 'img' : undefined}
      aria-label={named ? label : undefined}
      testID={testID}
    >
      {_mainView(props)}
    </View>
  );
}

/** The own size of a shipped picture, where the bundle records it. */
function shippedSize(source: ImageSourcePropType): { width: number; height: number } | undefined {
  const known = typeof source === 'number' ? shippedAsset(source) : Array.isArray(source) ? undefined : (source as { width?: number; height?: number });
  const { width, height } = known ?? {};
  return width && height ? { width, height } : undefined;
}

/**
 * The size a shipped picture is drawn at: the box, except that fitWidth and fitHeight draw it at
 * its own proportions across the box's width or height, centred and clipped by the box, so the
 * picture's element never stands stretched under a cropping style.
 */
function drawnSize(source: ImageSourcePropType, fit: BoxFit, width?: number, height?: number): { width?: number; height?: number } {
  const own = fit === 'fitWidth' || fit === 'fitHeight' ? shippedSize(source) : undefined;
  if (!own || width === undefined || height === undefined) return { width, height };
  return fit === 'fitWidth' ? { width, height: (width * own.height) / own.width } : { width: (height * own.width) / own.height, height };
}

function _mainView(props: ImagesProps): React.JSX.Element {
  const { src, width, height, tint, fit = 'cover' } = props;
  if (src && src.includes('http')) return <WebPicture {...props} src={src} />;
  const shipped = src ? shippedPicture(src) : undefined;
  if (shipped) {
    const own = preloaded.get(shipped);
    return (
      <Image
        source={own !== undefined ? { uri: own } : shipped}
        style={[drawnSize(shipped, fit, width, height), tint !== undefined && { tintColor: tint }]}
        resizeMode={RESIZE[fit]}
        testID="images.asset"
      />
    );
  }
  return <DefaultPicture width={width} height={height} />;
}

function DefaultPicture({ width, height }: { width?: number; height?: number }): React.JSX.Element {
  return (
    <Image
      source={ShippedImages[DEFAULT_PICTURE]}
      style={{ width, height }}
      resizeMode="contain"
      testID="images.default"
    />
  );
}

type Phase = 'loading' | 'shown' | 'failed';

function WebPicture({ src, width, height, showLoading = false, fit = 'cover', placeholder }: ImagesProps & { src: string }) {
  const [state, setState] = useState<{ src: string; uri?: string; phase: Phase }>(() => ({
    src,
    uri: PictureCache.peek(src),
    phase: 'loading',
  }));
  // A new address starts over, also when the view is reused for another row.
  const current = state.src === src ? state : { src, uri: PictureCache.peek(src), phase: 'loading' as Phase };
  if (current !== state) setState(current);

  const page = usePage();
  useEffect(() => {
    if (current.uri !== undefined) return;
    page.run(PictureCache.uri(src)).then(
      (uri) => setState((s) => (s.src === src ? { ...s, uri } : s)),
      () => setState((s) => (s.src === src ? { ...s, phase: 'failed' } : s)),
    );
  }, [page, src, current.uri]);

  if (current.phase === 'failed') return <DefaultPicture width={width} height={height} />;
  const fail = () => setState((s) => (s.src === src ? { ...s, phase: 'failed' } : s));
  const shown = () => setState((s) => (s.src === src ? { ...s, phase: 'shown' } : s));
  const style: ImageStyle = { width, height };
  return (
    <>
      {current.uri !== undefined && (
        <Image
          source={{ uri: current.uri }}
          style={style}
          resizeMode={RESIZE[fit]}
          onLoad={shown}
          onError={fail}
          testID="images.web"
        />
      )}
      {current.phase === 'loading' && (
        <View style={[current.uri !== undefined ? StyleSheet.absoluteFill : style, styles.center]}>
          {showLoading ? <CircleSpinner strokeWidth={4} /> : placeholder}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
