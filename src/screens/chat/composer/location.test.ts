import { createHmac } from 'crypto';

import { settings } from '@/config/settings';
import { getLocationUrl } from './location';

describe('getLocationUrl', () => {
  it('builds the Static Maps request and signs its path and query with the decoded secret', () => {
    Object.assign(settings, {
      mapsStaticUrl: 'https://maps.example.com',
      mapsKey: 'K'.repeat(39),
      mapsSigningSecret: 'vNIXE0xscrmjlyV-12Nj_BvUPaw=',
    });
    const url = getLocationUrl(52.52, 13.405);
    const unsigned =
      'https://maps.example.com/maps/api/staticmap?center=52.52,13.405&zoom=14&size=640x640' +
      `&markers=color:red%7C52.52,13.405&format=jpg&key=${'K'.repeat(39)}`;
    const key = Buffer.from('vNIXE0xscrmjlyV+12Nj/BvUPaw=', 'base64');
    const signature = createHmac('sha1', key)
      .update(unsigned.slice('https://maps.example.com'.length))
      .digest('base64')
      .replace(/\+/g, '-')
      .replace(/\//g, '_');
    expect(url).toBe(`${unsigned}&signature=${signature}`);
  });

  it('writes negative positions with a minus', () => {
    expect(getLocationUrl(-33.8688, -151.2093)).toContain('center=-33.8688,-151.2093&');
  });
});
