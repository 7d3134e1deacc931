import fs from 'fs';
import path from 'path';

// config/production.env.example is what a real build fills in: it must name every setting the
// app config reads, and carry no secret.

const root = path.join(__dirname, '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
const example = new Map(
  read('config/production.env.example')
    .split(/\r?\n/)
    .map((line) => /^(TREP_[A-Z0-9_]+)=(.*)$/.exec(line))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => [m[1], m[2]]),
);

/** Read by the app config, yet only the stand-ins of development.env use them. */
const STAND_IN_ONLY = ['TREP_CHAT_URL', 'TREP_PUSH_URL'];
const SECRETS = [
  'TREP_API_KEY',
  'TREP_SIGNING_SECRET',
  'TREP_CHAT_TOKEN',
  'TREP_FACEBOOK_CLIENT_TOKEN',
  'TREP_GIPHY_KEY',
  'TREP_MAPS_KEY',
  'TREP_MAPS_SIGNING_SECRET',
];

it('names every setting the app config reads', () => {
  const names = new Set(read('app.config.ts').match(/\bTREP_[A-Z0-9_]+\b/g));
  const missing = [...names].filter((name) => !example.has(name) && !STAND_IN_ONLY.includes(name));
  expect(missing).toEqual([]);
});

it('chooses every vendor adapter, keeps the log and the development pages off, and holds no secret', () => {
  expect(example.get('TREP_VENDOR_LAYERS')).toBe('chat,push,auth,analytics');
  expect(example.get('TREP_LOG')).toBe('0');
  expect(example.get('TREP_DEV_PAGES')).toBe('0');
  expect(example.has('TREP_DEV_KEY')).toBe(false);
  expect(SECRETS.filter((name) => example.get(name) !== '')).toEqual([]);
});
