import jpeg from 'jpeg-js';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { API_ROOT } from './browser';
import { call, openSignedIn, registerPerson, setVisible } from './people';

// Two people talking, for the chat's browser tests: signed up through the API, matched
// through the stand-in's development route, each on a page of their own.

/** The person's unread count over all channels, as the chat service keeps it. */
export async function unreadOf(userId: string): Promise<number> {
  return (await call<{ total: number }>(`${API_ROOT}/dev/chat/unread?userId=${encodeURIComponent(userId)}`)).total;
}

export interface Person {
  id: string;
  name: string;
  age: number;
  credentials: { email: string; socialId: string; signup: string };
  pushToken: string;
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** A small JPEG: `top` over `bottom`, as a sky over grass. */
export function jpegPicture(top: number[], bottom: number[], width = 240, height = 180): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    data.set([...(Math.floor(i / width) < height * 0.6 ? top : bottom), 255], i * 4);
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 85).data);
}

/** Uploads pictures as the person's own: the first the main one, the others the gallery. */
export async function uploadPictures(token: string, pictures: Buffer[]) {
  for (const [i, body] of pictures.entries()) {
    const { uploadUrl } = await call<{ uploadUrl: string }>(
      '/image/upload',
      { imageType: 'p', mimeType: 'image/jpeg', galleryOrder: i * 100 },
      { 'x-trep-token': token },
    );
    const res = await fetch(uploadUrl, {
      method: 'PUT',
      headers: { 'content-type': 'image/jpeg' },
      body: new Uint8Array(body),
    });
    if (!res.ok) throw new Error(`upload: ${res.status}`);
  }
}

/** Signs a person up, approved and started, with a push token the app will find stored. */
export async function signUp(name: string, pictures: Buffer[] = []) {
  const { me, credentials, auth } = await registerPerson('chat', {
    profile: { name, gender: 'f', birthday: '1996-05-01', age: 30, height: 170 },
    status: { isApproved: true, isPending: false, isStarted: true, isVerified: false },
  });
  await uploadPictures(me.session.token, pictures);
  const { token } = await call<{ token: string }>(`${API_ROOT}/push/token`, {}, auth);
  await call('/me/device', { deviceType: 'web', deviceToken: token, clientVersion: '2.2.2' }, auth);
  return { id: me.id, name, age: 30, credentials, pushToken: token };
}

/** A page of the app with the person signed in from a stored snapshot. */
async function openApp(browser: Browser, person: Awaited<ReturnType<typeof signUp>>, options: object) {
  const opened = await openSignedIn(browser, person.credentials, {
    pushToken: person.pushToken,
    options,
    label: person.name,
  });
  await opened.page.getByTestId('screen-Discover').waitFor();
  return { ...person, ...opened };
}

/** Two people, matched and connected, in a channel that already holds `older` messages. */
export async function twoPeople(browser: Browser, older: number, options: object = {}, bPictures: Buffer[] = []) {
  const a = await signUp('Alma');
  const b = await signUp('Bea', bPictures);
  const { url } = await call<{ url: string }>(`${API_ROOT}/dev/chat/match`, { a: a.id, b: b.id, messages: older });
  return { url, a: await openApp(browser, a, options), b: await openApp(browser, b, options) };
}

/** Opens the chat the way a person away from the app does: by tapping the chat push. */
export async function openChatFromPush(person: Person, peer: Person, url: string, text: string) {
  await setVisible(person.page, false);
  await call(`${API_ROOT}/dev/push`, {
    userId: person.id,
    data: {
      sendbird: JSON.stringify({ channel: { channel_url: url }, sender: { id: peer.id } }),
      message: `${peer.name}: ${text}`,
    },
  });
  const banner = person.page.getByTestId('push-banner').filter({ hasText: text });
  await banner.waitFor();
  await setVisible(person.page, true);
  await banner.click();
  await person.page.getByTestId('screen-Chat').waitFor();
  await person.page.getByText(`${peer.name}, ${peer.age}`).first().waitFor();
}
