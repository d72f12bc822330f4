// The web build's gesture recognition: drags and pinches in nested views compete for the same
// pointers, the first to activate wins over every gesture not declared simultaneous with it.

type Range = readonly [number, number];

export type GestureEvent = {
  translationX: number;
  translationY: number;
  absoluteX: number;
  absoluteY: number;
  x: number;
  y: number;
  scale: number;
  focalX: number;
  focalY: number;
  numberOfPointers: number;
};

type Callbacks = {
  start?: (e: GestureEvent) => void;
  update?: (e: GestureEvent) => void;
  end?: (e: GestureEvent, success: boolean) => void;
  finalize?: (e: GestureEvent, success: boolean) => void;
};

export type HitSlop = { left?: number; right?: number; width?: number; top?: number; bottom?: number; height?: number };

// A pan with no activation rule of its own starts after this distance.
const DEFAULT_MIN_DISTANCE = 10;
// A tap is a press that moves less than this; the taps of a double tap are this close in time.
const TAP_MAX_DISTANCE = 10;
const TAP_MAX_DELAY_MS = 500;

/** One gesture's rules and callbacks, set up by chained calls as on the phones. */
export class WebGesture {
  readonly partners = new Set<WebGesture>();
  readonly on: Callbacks = {};
  minDist?: number;
  activeX?: Range;
  activeY?: Range;
  failX?: Range;
  failY?: Range;
  slop?: HitSlop;
  taps = 1;
  /** The taps so far of a multiple tap and when the last one ended. */
  tapped = { count: 0, at: 0 };

  constructor(readonly kind: 'pan' | 'pinch' | 'tap' | 'native') {}

  numberOfTaps(n: number): this {
    this.taps = n;
    return this;
  }
  withTestId(_id: string): this {
    return this;
  }
  runOnJS(_on: boolean): this {
    return this;
  }
  /** The translation always follows the centre of all pointers. */
  averageTouches(_on: boolean): this {
    return this;
  }
  minDistance(d: number): this {
    this.minDist = d;
    return this;
  }
  activeOffsetX(r: Range): this {
    this.activeX = r;
    return this;
  }
  activeOffsetY(r: Range): this {
    this.activeY = r;
    return this;
  }
  failOffsetX(r: Range): this {
    this.failX = r;
    return this;
  }
  failOffsetY(r: Range): this {
    this.failY = r;
    return this;
  }
  hitSlop(slop: HitSlop): this {
    this.slop = slop;
    return this;
  }
  simultaneousWithExternalGesture(...others: WebGesture[]): this {
    for (const o of others) this.partners.add(o);
    return this;
  }
  onStart(cb: (e: GestureEvent) => void): this {
    this.on.start = cb;
    return this;
  }
  onUpdate(cb: (e: GestureEvent) => void): this {
    this.on.update = cb;
    return this;
  }
  onEnd(cb: (e: GestureEvent, success: boolean) => void): this {
    this.on.end = cb;
    return this;
  }
  onFinalize(cb: (e: GestureEvent, success: boolean) => void): this {
    this.on.finalize = cb;
    return this;
  }
}

/** Gestures recognised together on one view. */
export class WebComposed {
  constructor(readonly gestures: WebGesture[]) {
    for (const a of gestures) for (const b of gestures) if (a !== b) a.partners.add(b);
  }
}

export type DetectorGesture = WebGesture | WebComposed;

export const gesturesOf = (g: DetectorGesture): WebGesture[] => (g instanceof WebComposed ? g.gestures : [g]);

const outside = (v: number, r: Range | undefined) => r !== undefined && (v < r[0] || v > r[1]);

type Box = { left: number; top: number; width: number; height: number };
type Point = { x: number; y: number };

/** Whether a pointer at `p` may start `g` on a view at `box`. */
export function withinSlop(g: WebGesture, box: Box, p: Point): boolean {
  const s = g.slop;
  if (!s) return true;
  const left = box.left - (s.left ?? 0);
  const right = s.width !== undefined ? left + s.width : box.left + box.width + (s.right ?? 0);
  const top = box.top - (s.top ?? 0);
  const bottom = s.height !== undefined ? top + s.height : box.top + box.height + (s.bottom ?? 0);
  return p.x >= left && p.x <= right && p.y >= top && p.y <= bottom;
}

type Track = { g: WebGesture; box: Box; state: 'possible' | 'active' | 'done'; base: Point; span: number; last?: GestureEvent };

/** The pointers of one touch sequence and the gestures competing for them, innermost view first. */
export class GestureSession {
  private readonly pointers = new Map<number, Point>();
  private readonly tracks: Track[] = [];
  // The centre moved by pointers joining or leaving, so that the translation does not jump.
  private shift: Point = { x: 0, y: 0 };

  get open(): boolean {
    return this.pointers.size > 0;
  }

  /** A view's gesture takes part in the sequence (once), unless the pointer is outside its hit area. */
  join(g: WebGesture, box: Box, p: Point): void {
    if (g.kind === 'native' || this.tracks.some((t) => t.g === g) || !withinSlop(g, box, p)) return;
    const c = this.centre();
    this.tracks.push({ g, box, state: 'possible', base: { x: c.x + this.shift.x, y: c.y + this.shift.y }, span: this.span() });
  }

  down(id: number, p: Point): void {
    this.regroup(() => this.pointers.set(id, p));
  }

  move(id: number, p: Point): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, p);
    for (const t of this.tracks) {
      if (t.state === 'done') continue;
      const e = this.eventFor(t);
      if (t.state === 'active') {
        t.g.on.update?.(e);
      } else if (t.g.kind === 'tap') {
        if (Math.hypot(e.translationX, e.translationY) > TAP_MAX_DISTANCE) this.finish(t, e, false);
      } else if (this.fails(t, e)) {
        this.finish(t, e, false);
      } else if (this.activates(t, e)) {
        this.activate(t, e);
      }
    }
  }

  up(id: number, cancelled = false): void {
    if (!this.pointers.has(id)) return;
    if (this.pointers.size === 1) {
      for (const t of this.tracks) {
        if (t.state === 'done') continue;
        if (t.g.kind === 'tap') this.tapEnded(t, this.eventFor(t), cancelled);
        else this.finish(t, this.eventFor(t), !cancelled);
      }
      this.pointers.clear();
      return;
    }
    this.regroup(() => this.pointers.delete(id));
    for (const t of this.tracks) {
      if (t.g.kind === 'pinch' && t.state !== 'done' && this.pointers.size < 2) this.finish(t, this.eventFor(t), true);
    }
  }

  private regroup(change: () => void): void {
    const before = this.centre();
    change();
    const after = this.centre();
    if (!Number.isNaN(before.x) && !Number.isNaN(after.x)) this.shift = { x: this.shift.x + before.x - after.x, y: this.shift.y + before.y - after.y };
    for (const t of this.tracks) if (t.g.kind === 'pinch' && t.state === 'possible') t.span = this.span();
  }

  private centre(): Point {
    let x = 0;
    let y = 0;
    for (const p of this.pointers.values()) {
      x += p.x;
      y += p.y;
    }
    const n = this.pointers.size;
    return n === 0 ? { x: NaN, y: NaN } : { x: x / n, y: y / n };
  }

  private span(): number {
    const [a, b] = [...this.pointers.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  }

  private eventFor(t: Track): GestureEvent {
    const c = this.centre();
    const span = this.span();
    const e: GestureEvent = {
      translationX: c.x + this.shift.x - t.base.x,
      translationY: c.y + this.shift.y - t.base.y,
      absoluteX: c.x,
      absoluteY: c.y,
      x: c.x - t.box.left,
      y: c.y - t.box.top,
      scale: t.span > 0 && span > 0 ? span / t.span : (t.last?.scale ?? 1),
      focalX: c.x - t.box.left,
      focalY: c.y - t.box.top,
      numberOfPointers: this.pointers.size,
    };
    t.last = e;
    return e;
  }

  private fails(t: Track, e: GestureEvent): boolean {
    return t.g.kind === 'pan' && (outside(e.translationX, t.g.failX) || outside(e.translationY, t.g.failY));
  }

  private activates(t: Track, e: GestureEvent): boolean {
    const g = t.g;
    if (g.kind === 'pinch') return this.pointers.size >= 2 && t.span > 0 && e.scale !== 1;
    if (outside(e.translationX, g.activeX) || outside(e.translationY, g.activeY)) return true;
    const rule = g.minDist ?? (g.activeX || g.activeY ? undefined : DEFAULT_MIN_DISTANCE);
    return rule !== undefined && Math.hypot(e.translationX, e.translationY) >= rule;
  }

  private activate(t: Track, e: GestureEvent): void {
    const together = (o: Track) => o === t || t.g.partners.has(o.g) || o.g.partners.has(t.g);
    if (this.tracks.some((o) => o.state === 'active' && !together(o))) {
      this.finish(t, e, false);
      return;
    }
    for (const o of this.tracks) if (o.state === 'possible' && !together(o)) this.finish(o, this.eventFor(o), false);
    t.state = 'active';
    t.g.on.start?.(e);
    t.g.on.update?.(e);
  }

  /** The press of a tap ended in place: one more tap, and the gesture's end when they are all there. */
  private tapEnded(t: Track, e: GestureEvent, cancelled: boolean): void {
    const now = Date.now();
    const g = t.g;
    if (cancelled) return this.finish(t, e, false);
    g.tapped = { count: now - g.tapped.at <= TAP_MAX_DELAY_MS ? g.tapped.count + 1 : 1, at: now };
    if (g.tapped.count < g.taps) {
      t.state = 'done';
      return;
    }
    g.tapped = { count: 0, at: 0 };
    t.state = 'active';
    g.on.start?.(e);
    this.finish(t, e, true);
  }

  private finish(t: Track, e: GestureEvent, success: boolean): void {
    const wasActive = t.state === 'active';
    t.state = 'done';
    // A press that moved or was taken by another gesture starts the count of a multiple tap again.
    if (t.g.kind === 'tap' && !success) t.g.tapped = { count: 0, at: 0 };
    if (wasActive) t.g.on.end?.(e, success);
    t.g.on.finalize?.(e, wasActive && success);
  }
}
