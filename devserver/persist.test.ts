import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import { expectedSignature } from './auth';
import { pushHub } from './push-hub';
import { chatService } from './routes/chat';
import { API, buildServer } from './server';
import { serverSettings } from './settings';
import { matchOf } from './social';

// The stand-in keeps its state in a folder: a restart finds what was answered before it.

const settings = serverSettings();
const folders: string[] = [];
const freshFolder = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'trep-state-test-'));
  folders.push(dir);
  return dir;
};
afterAll(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

let n = 0;
/** The app's own requests: sign-up, then the calls a signed-in person makes. */
const client = (base: string) => {
  const call = async (method: string, route: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'x-trep-v2-authorization': settings.apiKey };
    if (token) headers['x-trep-token'] = token;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(base + (route.startsWith('/push') ? '' : API) + route, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, data: (await res.json()) as Record<string, unknown> };
  };
  const signUp = async () => {
    n += 1;
    const creds = {
      email: `kept${n}-${process.pid}@example.com`,
      socialId: `g-kept-${n}-${process.pid}`,
      signup: 'google',
    };
    const ts = String(Date.now());
    const res = await fetch(`${base}${API}/register`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-trep-v2-authorization': settings.apiKey,
        'x-trep-v2-timestamp': ts,
        'x-trep-v2-signature': expectedSignature(
          [creds.email, creds.socialId, creds.signup],
          settings.signingSecret,
          ts,
        ),
      },
      body: JSON.stringify(creds),
    });
    if (res.status !== 200) throw new Error(`sign-up: ${res.status}`);
    const me = (await res.json()) as { id: string; session: { token: string } };
    return { id: me.id, token: me.session.token, name: '' };
  };
  /** Saves the name; the person's record notes it once the save was answered. */
  const rename = async (person: { token: string; name: string }, name: string) => {
    if ((await call('POST', '/me/profile', { name }, person.token)).status === 200) person.name = name;
  };
  return { call, signUp, rename };
};

describe('the stand-in kept in a folder', () => {
  it('a new start over the folder finds people, likes, matches, chats, device tokens and pictures', async () => {
    const dir = freshFolder();
    const first = await buildServer({ log: false, stateDir: dir });
    const base = await first.app.listen({ host: '127.0.0.1', port: 0 });
    first.ctx.settings.publicUrl = base;
    const { call, signUp } = client(base);
    const { rename } = client(base);
    const [ann, ben] = [await signUp(), await signUp()];
    await rename(ann, 'Ann');
    for (const who of [ann, ben]) await call('POST', '/me/status', { isApproved: true, isStarted: true }, who.token);
    await call('POST', '/like', { targetUserId: ann.id, liked: true }, ben.token);
    await call('POST', '/like', { targetUserId: ben.id, liked: true }, ann.token);
    const device = (await call('POST', '/push/token', {}, ann.token)).data.token as string;
    const { uploadUrl } = (
      await call('POST', '/image/upload', { imageType: 'p', mimeType: 'image/jpeg', galleryOrder: 0 }, ann.token)
    ).data as { uploadUrl: string };
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    expect(
      (await fetch(uploadUrl, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: jpeg })).status,
    ).toBe(200);

    const socket = new WebSocket(base.replace('http', 'ws') + '/chat');
    const frames: { id?: number; result?: Record<string, unknown> }[] = [];
    socket.on('message', (raw) => frames.push(JSON.parse(String(raw))));
    await new Promise((resolve) => socket.once('open', resolve));
    const ask = async (id: number, frame: object) => {
      socket.send(JSON.stringify({ id, ...frame }));
      while (!frames.some((f) => f.id === id)) await new Promise((r) => setTimeout(r, 10));
      return frames.find((f) => f.id === id)!.result!;
    };
    await ask(1, { op: 'connect', appId: settings.chatAppId, userId: ann.id, accessToken: settings.chatToken });
    const { url } = await ask(2, { op: 'createChannel', userIds: [ben.id], isDistinct: true });
    await ask(3, { op: 'sendUserMessage', url, reqId: 'r-1', message: 'kept?' });
    socket.close();
    await first.app.close();

    const second = await buildServer({ log: false, stateDir: dir });
    try {
      const { state } = second.ctx;
      expect(state.accounts.get(ann.id)?.profile.name).toBe('Ann');
      expect(state.people.get(ann.id)?.profile.name).toBe('Ann');
      expect(state.sessions.get(ben.token)).toBe(ben.id);
      expect(matchOf(second.ctx, ann.id, ben.id)).toEqual({ isConnected: false, isSupermatched: false });
      const channel = chatService(second.ctx).channels.get(url as string)!;
      expect(channel.messages.map((m) => m.message)).toEqual(['kept?']);
      expect(channel.sent?.get(`${ann.id}\nr-1`)?.messageId).toBe(channel.messages[0].messageId);
      expect(pushHub(second.ctx).issued.get(device)?.owner).toBe(ann.id);
      const picture = state.accounts.get(ann.id)!.profileImage!;
      expect(state.files.get(picture.id)?.body).toEqual(jpeg);
      // The events kept for reconnects went with the old run: a reconnect is told to reload.
      const again = new WebSocket(
        (await second.app.listen({ host: '127.0.0.1', port: 0 })).replace('http', 'ws') + '/chat',
      );
      await new Promise((resolve) => again.once('open', resolve));
      const replied = new Promise<{ result: Record<string, unknown> }>((resolve) =>
        again.once('message', (raw) => resolve(JSON.parse(String(raw)))),
      );
      const { chatAppId: appId, chatToken: accessToken } = settings;
      again.send(JSON.stringify({ id: 1, op: 'connect', appId, userId: ben.id, accessToken, since: 1 }));
      expect((await replied).result.reload).toEqual([url]);
      again.close();
    } finally {
      await second.app.close();
    }
  });

  it('SIGKILL and a new start keep every account, session and profile save that was answered', async () => {
    const dir = freshFolder();
    const port = await new Promise<number>((resolve) => {
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as net.AddressInfo;
        probe.close(() => resolve(free));
      });
    });
    const base = `http://127.0.0.1:${port}`;
    const start = () =>
      spawn(process.execPath, ['--import', 'tsx', 'devserver/index.ts'], {
        cwd: path.resolve(__dirname, '..'),
        env: {
          ...process.env,
          TREP_DEVSERVER_PORT: String(port),
          TREP_DEVSERVER_STATE_DIR: dir,
          TREP_DEVSERVER_LOG: '0',
        },
        stdio: 'ignore',
      });
    const up = async () => {
      for (let i = 0; i < 200; i += 1) {
        if (
          await fetch(`${base}${API}/health`).then(
            (r) => r.ok,
            () => false,
          )
        )
          return;
        await new Promise((r) => setTimeout(r, 100));
      }
      throw new Error('the stand-in did not start');
    };
    let server: ChildProcess = start();
    try {
      await up();
      const { call, signUp, rename } = client(base);
      // Sign-ups and profile saves from several callers at once, until the kill lands among them.
      const answered: { id: string; token: string; name: string; tried: string }[] = [];
      let running = true;
      const caller = async (c: number) => {
        for (let i = 0; running; i += 1) {
          const person = await signUp().catch(() => null);
          if (!person) continue;
          const tried = `P${c}-${i}`;
          answered.push({ ...person, tried });
          await rename(answered.at(-1)!, tried).catch(() => undefined);
        }
      };
      const callers = Array.from({ length: 6 }, (_, c) => caller(c));
      while (answered.length < 30) await new Promise((r) => setTimeout(r, 5));
      const exited = new Promise((r) => server.once('exit', r));
      server.kill('SIGKILL');
      running = false;
      await Promise.all(callers);
      await exited;

      server = start();
      await up();
      for (const person of answered) {
        const reply = await call('GET', '/me', undefined, person.token);
        const { name } = reply.data.profile as { name: string };
        expect({ status: reply.status, id: reply.data.id }).toEqual({ status: 200, id: person.id });
        // An answered save is kept; one cut off by the kill may or may not have been.
        expect(person.name ? [person.name] : ['', person.tried]).toContain(name);
      }
    } finally {
      server.kill('SIGKILL');
    }
  }, 60_000);
});
