import { runMapFocus, ZOOM_MS, ZOOM_SPAN } from './mapFocus';

type Case = {
  noted: boolean;
  read: 'granted' | 'refused' | 'fails';
  updated: boolean;
  empty: boolean;
  mapZoomed?: boolean;
  fetches: boolean;
  zooms: boolean;
};

describe('Nearby map focus', () => {
  it.each<[string, Case]>([
    [
      'first focus, permission granted',
      { noted: false, read: 'granted', updated: false, empty: true, fetches: true, zooms: true },
    ],
    [
      'first focus, permission refused',
      { noted: false, read: 'refused', updated: false, empty: true, fetches: true, zooms: false },
    ],
    [
      'later focus, same permission, users left',
      { noted: true, read: 'granted', updated: false, empty: false, mapZoomed: true, fetches: false, zooms: false },
    ],
    [
      'later focus after the Filter tab',
      { noted: true, read: 'granted', updated: true, empty: false, mapZoomed: true, fetches: true, zooms: false },
    ],
    [
      'permission newly granted',
      { noted: false, read: 'granted', updated: false, empty: false, mapZoomed: true, fetches: true, zooms: true },
    ],
    [
      'permission withdrawn: the read fails',
      { noted: true, read: 'fails', updated: false, empty: false, mapZoomed: true, fetches: false, zooms: false },
    ],
    [
      'everyone judged: fetch again',
      { noted: true, read: 'granted', updated: false, empty: true, mapZoomed: true, fetches: true, zooms: false },
    ],
  ])('%s', async (_name, c) => {
    const location = {
      permission: c.noted,
      latitude: 40.7 as number | undefined,
      longitude: -74 as number | undefined,
      fetch: jest.fn(async () => {
        if (c.read === 'granted') location.permission = true;
        else {
          location.permission = false;
          if (c.read === 'fails') throw new Error('Permission to access location was denied.');
        }
      }),
    };
    const nearby = { nextItems: c.empty ? [] : [{}], fetch: jest.fn(async () => []) };
    const record = { updated: c.updated, mapZoomed: c.mapZoomed };
    const zoomTo = jest.fn();
    await runMapFocus({ location, nearby, record, zoomTo });
    expect(nearby.fetch).toHaveBeenCalledTimes(c.fetches ? 1 : 0);
    expect(record.updated).toBe(false);
    if (c.zooms) {
      expect(zoomTo).toHaveBeenCalledWith(
        { latitude: 40.7, longitude: -74, latitudeDelta: ZOOM_SPAN, longitudeDelta: ZOOM_SPAN },
        ZOOM_MS,
      );
      expect(record.mapZoomed).toBe(true);
    } else expect(zoomTo).not.toHaveBeenCalled();
  });
});
