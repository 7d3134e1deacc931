import { signAPI } from './mapSigning';

describe('signAPI', () => {
  it("signs Google's published example", () => {
    const url = 'https://maps.googleapis.com/maps/api/geocode/json?address=New+York&client=clientID';
    expect(signAPI(url, 'vNIXE0xscrmjlyV-12Nj_BvUPaw=')).toBe(`${url}&signature=chaRF2hTJKOScPr-RQCEhZbSzIE=`);
  });

  it('signs only the path and query, whatever the host', () => {
    const a = signAPI('https://a.example/maps/api/staticmap?center=1,2&key=K', 'vNIXE0xscrmjlyV-12Nj_BvUPaw=');
    const b = signAPI('http://127.0.0.1:8787/maps/api/staticmap?center=1,2&key=K', 'vNIXE0xscrmjlyV-12Nj_BvUPaw=');
    expect(a.split('signature=')[1]).toBe(b.split('signature=')[1]);
    expect(a.split('signature=')[1]).toMatch(/^[A-Za-z0-9_-]{27}=$/);
  });
});
