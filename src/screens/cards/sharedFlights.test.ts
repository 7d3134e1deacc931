import { ARRIVAL_TIMEOUT, SharedFlights, type Frame } from './sharedFlights';

const LAYER: Frame = { x: 0, y: 100, width: 390, height: 700 };
const TILE: Frame = { x: 10, y: 160, width: 175, height: 175 };
const PHOTO: Frame = { x: 16, y: 150, width: 358, height: 477 };
const ID = 'user.u1.profileImage';

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** A layer with the tile and the card photo of one user; `tile` changes what the tile measures. */
function setUp({ tile = async (): Promise<Frame | null> => TILE } = {}) {
  const flights = new SharedFlights();
  flights.attach(async () => LAYER);
  const offTile = flights.register(ID, 'source', { uri: 'tile.jpg', measure: tile });
  const openCard = () => flights.register(ID, 'target', { uri: 'photo.jpg', measure: async () => PHOTO });
  const hidden = () => ({ tile: flights.isHidden(ID, 'source'), photo: flights.isHidden(ID, 'target') });
  return { flights, offTile, openCard, hidden };
}

describe('the photo flying between a tile and its card', () => {
  it('leaves the tile at once, heads for the card once it has laid out, and shows both when landed', async () => {
    const { flights, openCard, hidden } = setUp();
    flights.depart(ID);
    // The card draws its first frame with its photo hidden, before anything is measured.
    expect(hidden()).toEqual({ tile: false, photo: true });
    await settle();
    expect(flights.flight).toMatchObject({ from: TILE, origin: LAYER, start: 0, toward: 1, uri: 'tile.jpg' });
    expect(hidden()).toEqual({ tile: true, photo: true });

    openCard();
    flights.arrive(ID);
    await settle();
    expect(flights.flight?.to).toEqual(PHOTO);
    flights.landed(flights.flight!.key);
    expect(flights.flight).toBeNull();
    expect(hidden()).toEqual({ tile: false, photo: false });
  });

  it('gives up when no card lays out in time', () => {
    jest.useFakeTimers();
    try {
      const { flights, hidden } = setUp();
      flights.depart(ID);
      jest.advanceTimersByTime(ARRIVAL_TIMEOUT);
      expect(flights.flight).toBeNull();
      expect(hidden()).toEqual({ tile: false, photo: false });
    } finally {
      jest.useRealTimers();
    }
  });

  it('turns back when the card closes on its way, and stops when it closes before laying out', async () => {
    const { flights, openCard } = setUp();
    flights.depart(ID);
    openCard();
    flights.arrive(ID);
    await settle();
    const { key } = flights.flight!;
    flights.back(ID);
    expect(flights.flight).toMatchObject({ key, toward: 0 });
    // An old landing report of the way out does not end the way back.
    flights.landed(key - 1);
    expect(flights.flight).not.toBeNull();

    const early = setUp();
    early.flights.depart(ID);
    early.flights.back(ID);
    expect(early.flights.flight).toBeNull();
  });

  it.each([
    ['in view', true, async (): Promise<Frame | null> => TILE],
    ['scrolled out of the layer', false, async () => ({ ...TILE, y: -400 })],
    ['never laid out again', false, async () => null],
  ])('a card at rest closing over a tile %s: the photo flies back: %s', async (_, flies, tile) => {
    const { flights, openCard, hidden } = setUp({ tile });
    openCard();
    flights.back(ID);
    await settle();
    if (!flies) {
      expect(flights.flight).toBeNull();
      return;
    }
    expect(flights.flight).toMatchObject({ from: TILE, to: PHOTO, start: 1, toward: 0 });
    expect(hidden()).toEqual({ tile: true, photo: true });
  });

  it('ends when what it heads for goes away: the card on the way out, the tile on the way back', async () => {
    const out = setUp();
    out.flights.depart(ID);
    const closeCard = out.openCard();
    closeCard();
    expect(out.flights.flight).toBeNull();

    const home = setUp();
    home.openCard();
    home.flights.back(ID);
    await settle();
    expect(home.flights.flight).not.toBeNull();
    home.offTile();
    expect(home.flights.flight).toBeNull();
  });

  it('turns towards the card again when the tile is tapped on the way back', async () => {
    const { flights, openCard } = setUp();
    openCard();
    flights.back(ID);
    await settle();
    const { key } = flights.flight!;
    flights.depart(ID);
    expect(flights.flight).toMatchObject({ key, toward: 1 });
  });
});
