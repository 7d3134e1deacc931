import { types } from 'mobx-state-tree';

import { maybePart, part, sanitize } from './sanitize';

const Picture = types.model('Picture', { id: '', thumbUrl: '' });
const Person = types.model('Person', {
  images: types.array(Picture),
  ethnicity: types.array(types.string),
  ageRange: types.optional(types.array(types.number), [18, 54]),
});

describe('sanitize, lists', () => {
  it.each<[string, object, object]>([
    ['a good list', { ethnicity: ['asian', 'arab'] }, { ethnicity: ['asian', 'arab'] }],
    [
      'a record element with a null field',
      {
        images: [
          { id: 'a', thumbUrl: null },
          { id: 'b', thumbUrl: 'b.jpg' },
        ],
      },
      { images: [{ id: 'a' }, { id: 'b', thumbUrl: 'b.jpg' }] },
    ],
    ['a null element', { images: [{ id: 'a' }, null, { id: 'c' }] }, { images: [{ id: 'a' }, { id: 'c' }] }],
    ['elements of a wrong type', { ethnicity: ['asian', 5, null, 'arab'] }, { ethnicity: ['asian', 'arab'] }],
    ['no record among the elements', { images: ['a.jpg', 3, ['x']] }, { images: [] }],
    ['a list with a default', { ageRange: [20, '30', 40] }, { ageRange: [20, 40] }],
    ['no list at all', { images: 'a.jpg', ethnicity: null }, {}],
  ])('%s', (_name, raw, clean) => {
    expect(sanitize(Person, raw)).toEqual(clean);
  });
});

describe('sanitize, parts', () => {
  const Session = types.model('Session', { token: '' });
  const Account = types.model('Account', { session: part(Session), picture: maybePart(Session) });

  it.each<[string, object, object]>([
    ['a record', { session: { token: 't', extra: 1 } }, { session: { token: 't' } }],
    ['null for "none"', { picture: null }, { picture: undefined }],
    // Left out, so the part keeps what it holds rather than falling back to its defaults.
    ['not a record', { session: 'token', picture: ['x'] }, {}],
    ['a number', { session: 7, picture: 0 }, {}],
  ])('%s', (_name, raw, clean) => {
    expect(sanitize(Account, raw)).toEqual(clean);
  });
});
