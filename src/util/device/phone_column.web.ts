import { Dimensions, type ScaledSize } from 'react-native';

// On a window wider than a phone the app draws in a centred column of phone width, and every
// screen that asks for the window's size is told the column's.

/** The widest window drawn edge to edge; a wider one gets the centred column. */
export const PHONE_WIDTH = 430;

let windowWidth = (): number => Dimensions.get('window').width;

// One clamped record per window record, so an unchanged window stays the same object.
const clamped = new WeakMap<ScaledSize, ScaledSize>();

function clamp(size: ScaledSize): ScaledSize {
  if (size.width <= PHONE_WIDTH) return size;
  let column = clamped.get(size);
  if (column === undefined) {
    column = { ...size, width: PHONE_WIDTH };
    clamped.set(size, column);
  }
  return column;
}

type Change = { window: ScaledSize; screen: ScaledSize };
type Handler = (change: Change) => void;

/** How far the app's column stands from the window's left edge. */
export function columnLeft(): number {
  return Math.max(0, Math.floor((windowWidth() - PHONE_WIDTH) / 2));
}

let installed = false;

/** From now on the window's size is the column's, also in the change events. */
export function installPhoneColumn(): void {
  if (installed) return;
  installed = true;
  const get = Dimensions.get.bind(Dimensions);
  windowWidth = () => get('window').width;
  Dimensions.get = (dimension: 'window' | 'screen') => (dimension === 'window' ? clamp(get('window')) : get(dimension));
  const web = Dimensions as unknown as {
    addEventListener(type: string, handler: Handler): { remove(): void };
    removeEventListener(type: string, handler: Handler): void;
  };
  const add = web.addEventListener.bind(Dimensions);
  const remove = web.removeEventListener.bind(Dimensions);
  const wrapped = new Map<Handler, Handler>();
  web.addEventListener = (type, handler) => {
    const inner: Handler = (change) => handler({ ...change, window: clamp(change.window) });
    wrapped.set(handler, inner);
    return add(type, inner);
  };
  // The web's own window hook takes its handler off by itself, not through the subscription.
  web.removeEventListener = (type, handler) => {
    remove(type, wrapped.get(handler) ?? handler);
    wrapped.delete(handler);
  };
}
