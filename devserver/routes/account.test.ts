import { buildServer } from '../server';

describe('account development routes', () => {
  it('lists the contact messages and serves the privacy page with or without its slash', async () => {
    const { app, ctx } = await buildServer({ log: false });
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const message = { client: 'web', to: 'support', name: 'Zoë', email: 'zoe', message: 'Hi' };
      const sent = await fetch(`${base}/api/v2/contact`, {
        method: 'POST',
        headers: { 'x-trep-v2-authorization': ctx.settings.apiKey, 'content-type': 'application/json' },
        body: JSON.stringify(message),
      });
      expect(sent.status).toBe(200);
      expect(
        await (
          await fetch(`${base}/dev/contact-messages`, { headers: { 'x-trep-dev-key': ctx.settings.devKey } })
        ).json(),
      ).toEqual([message]);
      for (const path of ['/privacy', '/privacy/']) {
        const page = await fetch(`${base}${path}`);
        expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
        expect(await page.text()).toContain('Privacy Policy');
      }
    } finally {
      await app.close();
    }
  });
});
