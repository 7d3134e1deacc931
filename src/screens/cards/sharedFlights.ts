// The photo that moves from a grid tile into a card and back. The stack draws no shared
// transitions, so one picture flies above it, between frames measured in the window.

/** A box in window coordinates. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Measures a view in the window; null while it is not laid out (detached, hidden). */
export type Measure = () => Promise<Frame | null>;

/** `source`: the tile the photo leaves from; `target`: the card's photo box. */
export type Side = 'source' | 'target';

export interface SharedEntry {
  measure: Measure;
  uri: string;
}

/** Progress 0 is the tile's frame, 1 the card's. */
export interface Flight {
  key: number;
  id: string;
  uri: string;
  /** the layer the picture is drawn in, in the window */
  origin?: Frame;
  from?: Frame;
  /** unknown until the card has laid out */
  to?: Frame;
  start: 0 | 1;
  toward: 0 | 1;
}

/** A card that has not laid out by then is not coming: the tile shows again. */
export const ARRIVAL_TIMEOUT = 1000;
/** Frames to wait for a tile under a card to be laid out again when the card closes. */
const MEASURE_TRIES = 4;

export const intersects = (a: Frame, b: Frame) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function measureSoon(measure: Measure): Promise<Frame | null> {
  for (let i = 0; i < MEASURE_TRIES; i++) {
    const frame = await measure();
    if (frame) return frame;
    await nextFrame();
  }
  return null;
}

/**
 * The tiles and card photos under one layer, and the one flight between them. A flight goes
 * out when a tile is tapped, lands when the card's photo is reached, turns back when the card
 * closes on its way, and returns to the tile when a card at rest closes over a tile in view.
 */
export class SharedFlights {
  flight: Flight | null = null;
  private entries = new Map<string, Partial<Record<Side, SharedEntry>>>();
  private listeners = new Set<() => void>();
  private keys = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private measureLayer: Measure = async () => null;

  /** The layer the picture is drawn in, once it is there. */
  attach(measure: Measure | null) {
    this.measureLayer = measure ?? (async () => null);
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Tile and photo stay hidden while the picture flies for them. */
  isHidden(id: string, side: Side): boolean {
    const flight = this.flight;
    if (!flight || flight.id !== id) return false;
    return side === 'target' || (flight.from !== undefined && flight.origin !== undefined);
  }

  register(id: string, side: Side, entry: SharedEntry): () => void {
    const entries = this.entries.get(id) ?? {};
    entries[side] = entry;
    this.entries.set(id, entries);
    return () => {
      const now = this.entries.get(id);
      if (now?.[side] !== entry) return;
      delete now[side];
      if (!now.source && !now.target) this.entries.delete(id);
      const flight = this.flight;
      if (flight?.id !== id) return;
      // Going out, the card is what it lands on; coming back, the tile.
      if ((side === 'target' && flight.toward === 1) || (side === 'source' && flight.toward === 0)) this.cancel();
    };
  }

  /** A tile was tapped: its picture leaves from its place at once. */
  depart(id: string) {
    const source = this.entries.get(id)?.source;
    if (!source) return;
    if (this.flight?.id === id) {
      // Tapped again on its way back: it turns towards the card that opens.
      this.set({ ...this.flight, toward: 1 });
      this.armTimeout(this.flight.key);
      return;
    }
    this.cancel();
    const key = ++this.keys;
    this.set({ key, id, uri: source.uri, start: 0, toward: 1 });
    this.armTimeout(key);
    void Promise.all([this.measureLayer(), source.measure()]).then(([origin, from]) => {
      if (this.flight?.key !== key) return;
      if (!origin || !from) this.cancel();
      else this.set({ ...this.flight, origin, from });
    });
  }

  /** The card's photo box has laid out: the picture heads for it. */
  arrive(id: string) {
    const target = this.entries.get(id)?.target;
    const flight = this.flight;
    if (!target || flight?.id !== id || flight.toward !== 1) return;
    void target.measure().then((to) => {
      if (this.flight?.key !== flight.key || this.flight.toward !== 1) return;
      if (to) this.set({ ...this.flight, to });
    });
  }

  /** The card closes with its photo in place: the picture goes back to the tile, if it is in view. */
  back(id: string) {
    const flight = this.flight;
    if (flight?.id === id) {
      if (!flight.to || !flight.from || !flight.origin) this.cancel();
      else if (flight.toward === 1) this.set({ ...flight, toward: 0 });
      return;
    }
    const entries = this.entries.get(id);
    if (!entries?.source || !entries.target) return;
    const { source, target } = entries;
    void Promise.all([this.measureLayer(), target.measure(), measureSoon(source.measure)]).then(
      ([origin, to, from]) => {
        // Something else took off meanwhile, or the tile or card went.
        if (this.flight || this.entries.get(id)?.source !== source) return;
        if (!origin || !to || !from || !intersects(from, origin)) return;
        this.set({ key: ++this.keys, id, uri: target.uri, origin, from, to, start: 1, toward: 0 });
      },
    );
  }

  /** The picture reached the end it was heading for. */
  landed = (key: number) => {
    if (this.flight?.key === key) this.set(null);
  };

  cancel() {
    if (this.flight) this.set(null);
  }

  /** The layer has gone: nothing flies any more. */
  dispose() {
    clearTimeout(this.timer);
    this.flight = null;
  }

  private armTimeout(key: number) {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.flight?.key === key && this.flight.toward === 1 && !this.flight.to) this.cancel();
    }, ARRIVAL_TIMEOUT);
  }

  private set(flight: Flight | null) {
    this.flight = flight;
    for (const listener of [...this.listeners]) listener();
  }
}
