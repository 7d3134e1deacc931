import { getSnapshot, onPatch, types } from 'mobx-state-tree';

import { assignChanged, maybePart, part, sameSnapshot, sanitize } from './sanitize';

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

describe('sameSnapshot', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal scalars', 'a', 'a', true],
    ['NaN', NaN, NaN, true],
    ['a number and its text', 1, '1', false],
    ['equal nested records', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['a changed leaf', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['a missing field', { a: 1 }, { a: 1, b: undefined }, false],
    ['other field names', { a: undefined }, { b: undefined }, false],
    ['a list and a record', [], {}, false],
    ['a list in another order', [1, 2], [2, 1], false],
    ['a date and an empty record', new Date(0), {}, false],
    ['null and a record', null, {}, false],
  ])('%s', (_name, a, b, same) => {
    expect([sameSnapshot(a, b), sameSnapshot(b, a)]).toEqual([same, same]);
  });
});

describe('assignChanged', () => {
  const Picture = types.model('Picture', { id: '', url: '' });
  const Profile = types.model('Profile', { name: '', age: 0, tags: types.array(types.string) });
  const Person = types
    .model('Person', {
      title: '',
      profile: part(Profile),
      pictures: types.array(Picture),
      place: maybePart(types.model('Place', { city: '' })),
    })
    .actions((self) => ({
      assign(fields: Record<string, unknown>) {
        Object.assign(self, fields);
      },
      assignChanged(fields: Record<string, unknown>) {
        assignChanged(self, fields);
      },
    }));
  const held = {
    title: 'Dr',
    profile: { name: 'Ann', age: 30, tags: ['a'] },
    pictures: [{ id: 'p1', url: '1.jpg' }],
    place: { city: 'Oslo' },
  };

  // Each case: the fields assigned, and the paths written (only those whose values change).
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the values held', structuredClone(held), []],
    ['one changed leaf of a whole record', { profile: { name: 'Bo', age: 30, tags: ['a'] } }, ['/profile/name']],
    // The fields left out go back to their defaults.
    ['a record that leaves fields out', { profile: { name: 'Ann' } }, ['/profile/age', '/profile/tags']],
    ['a changed list', { pictures: [{ id: 'p2', url: '2.jpg' }] }, ['/pictures']],
    ['a part removed', { place: undefined }, ['/place']],
    ['a scalar', { title: 'Prof' }, ['/title']],
  ])('%s: the outcome of Object.assign', (_name, fields, changed) => {
    const expected = Person.create(held);
    expected.assign(structuredClone(fields));
    const person = Person.create(held);
    const profile = person.profile;
    const paths: string[] = [];
    onPatch(person, (patch) => paths.push(patch.path));
    person.assignChanged(structuredClone(fields));
    expect(getSnapshot(person)).toEqual(getSnapshot(expected));
    expect(paths).toEqual(changed);
    expect(person.profile).toBe(profile);
  });
});
