/*
 * Tests the birthday step without rendering it: day conversion across time zones, the age rule,
 * and the state machine with its saves. The save tests run the real reducer and effects against a
 * fake profile whose promises settle when the test says so, which lets them look at the state
 * between one save and the next.
 */
import { execFileSync } from 'node:child_process';

import { deferred } from '@/test-support/renderScreen';
import { runMachine } from '@/test-support/machineRunner';
import { DEFAULT_BIRTHDAY } from '@/store/appInfo';
import { fromDay, toDay } from './days';
import {
  birthdayGenderEffects,
  birthdayGenderReducer,
  type BirthdayGenderEvent,
  type BirthdayGenderState,
} from './machine';
import { birthdayGenderSchema } from './schema';

describe('birthday days', () => {
  // The time zone is read once per process: each zone gets a process of its own.
  it.each([
    ['America/Los_Angeles', 480],
    ['Pacific/Kiritimati', -840],
  ])('"yyyy-MM-dd" stays the same day under %s', (zone, offset) => {
    // Runs in the child process, so it imports `days.ts` by its resolved path. `m.default ?? m`
    // accepts the module whether or not its exports arrive under `default`. Months count from 0,
    // so 1 is added to give 12 for December.
    const script = `
      const m = await import(${JSON.stringify(require.resolve('./days.ts'))});
      const { fromDay, toDay } = m.default ?? m;
      const days = ['1996-12-28', '2000-02-29', '2008-01-01'];
      const read = days.map((d) => { const x = fromDay(d); return [x.getFullYear(), x.getMonth() + 1, x.getDate()]; });
      console.log(JSON.stringify({ offset: new Date(2020, 0, 1).getTimezoneOffset(), read, written: days.map((d) => toDay(fromDay(d))) }));`;
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // The offset proves that the zone took effect: it is in minutes and positive west of UTC, so
    // 480 is eight hours behind and -840 fourteen ahead. Without it, the day checks could pass in
    // the machine's own zone.
    expect(JSON.parse(out)).toEqual({
      offset,
      read: [
        [1996, 12, 28],
        [2000, 2, 29],
        [2008, 1, 1],
      ],
      written: ['1996-12-28', '2000-02-29', '2008-01-01'],
    });
  });
});

describe('the 18-year rule', () => {
  // The schema reads the current time itself, so the clock has to be faked to test dates around a
  // birthday.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  it.each([
    ['anniversary tomorrow', '2026-12-28', '2008-12-29', false],
    ['anniversary today', '2026-12-28', '2008-12-28', true],
    ['29 February, the day before 1 March', '2026-02-28', '2008-02-29', false],
    ['29 February, on 1 March', '2026-03-01', '2008-02-29', true],
    ['the default birthday', undefined, DEFAULT_BIRTHDAY, true],
  ])('%s: passes %s', async (_case, today, birthday, passes) => {
    // The default-birthday row gives no date, so it is judged against the real current day.
    if (today) jest.setSystemTime(fromDay(today));
    // Born 2008-12-29 and checked on 2026-12-28, the age is still 17 and fails; born a day earlier
    // it is 18 and passes. A 29 February birthday counts from 1 March in a year without that day.
    const valid = await birthdayGenderSchema.isValid({ gender: 'f', birthday: fromDay(birthday) });
    expect(valid).toBe(passes);
  });
});

function searchRecord(searchType: string, save: () => Promise<unknown>) {
  const record = {
    genderList: ['f', 'm'],
    ageRange: [18, 54],
    heightRange: [150, 200],
    distanceMax: 500,
    ethnicityList: ['Arab'],
    searchType,
    update: jest.fn(),
    save: jest.fn(save),
  };
  // Applies the patch to the record itself, so tests can check the merged result as well as the
  // call.
  record.update.mockImplementation((patch: object) => Object.assign(record, patch));
  return record;
}

/**
 * Each save notes its name in `order` when it is called and then returns a promise that stays
 * pending until the test settles it. `order` therefore records when saves start, not when they
 * finish.
 */
function fakeMe(gender = 'm') {
  const saves = { searchD: deferred(), searchN: deferred(), profile: deferred() };
  const order: string[] = [];
  const me = {
    profile: {
      gender,
      birthday: '1996-12-28',
      setGender: jest.fn(),
      setBirthday: jest.fn(),
      save: jest.fn(() => (order.push('profile'), saves.profile.promise)),
    },
    searchD: searchRecord('d', () => (order.push('searchD'), saves.searchD.promise)),
    searchN: searchRecord('n', () => (order.push('searchN'), saves.searchN.promise)),
    status: { setIsApproved: jest.fn() },
  };
  return { me, saves, order };
}

function start(fake: ReturnType<typeof fakeMe>, gender: string) {
  const navigate = jest.fn();
  const effects = birthdayGenderEffects(fake.me as never);
  const run = runMachine<BirthdayGenderState, BirthdayGenderEvent>(
    birthdayGenderReducer,
    { status: 'PICKING_GENDER', values: { birthday: fromDay('1996-12-28'), gender } },
    effects,
  );
  // The payload's birthday differs from the one in the starting state, so a later check can tell
  // that the submitted values were saved.
  run.send({ type: 'ON_PROFILE_SAVE_REQUEST', payload: { birthday: fromDay('1990-05-04'), gender } });
  return { run, navigate };
}

describe('birthday and gender saves', () => {
  it.each([
    ['m', ['f']],
    ['f', ['m']],
  ])('gender %s seeds both search records with %j, [18, 50] and [140, 230], the rest kept', (gender, genderList) => {
    const fake = fakeMe(gender);
    // No waiting is needed: the setters, the updates and the three save calls all run within the
    // dispatch.
    start(fake, gender);
    const seeded = { genderList, ageRange: [18, 50], heightRange: [140, 230] };
    expect(fake.me.searchD.update).toHaveBeenCalledWith(seeded);
    expect(fake.me.searchN.update).toHaveBeenCalledWith(seeded);
    expect(fake.me.searchD).toMatchObject({ ...seeded, distanceMax: 500, ethnicityList: ['Arab'], searchType: 'd' });
    expect(fake.me.searchN).toMatchObject({ ...seeded, searchType: 'n' });
    expect(fake.me.profile.setGender).toHaveBeenCalledWith(gender);
    expect(toDay(fake.me.profile.setBirthday.mock.calls[0][0])).toBe('1990-05-04');
    expect(fake.order).toEqual(['searchD', 'searchN', 'profile']);
  });

  it('one rejection fails the step at once while the others still run', async () => {
    const fake = fakeMe();
    const { run } = start(fake, 'm');
    fake.saves.searchN.reject(new Error('Failed to save search: 500'));
    // One turn lets `Promise.all` see the rejection and the next runs its failure handler. The
    // other two saves are still pending, so the failure did not wait for them.
    await Promise.resolve();
    await Promise.resolve();
    expect(run.state.status).toBe('FAILURE');
    expect(fake.me.status.setIsApproved).not.toHaveBeenCalled();
  });

  it('all three resolved: approved, and no navigation', async () => {
    const fake = fakeMe();
    const { run } = start(fake, 'm');
    fake.saves.searchD.resolve({});
    fake.saves.searchN.resolve({});
    fake.saves.profile.resolve({});
    // Gives the three results time to pass through `Promise.all` and the success event to run its
    // follow-up effect.
    for (let i = 0; i < 4; i += 1) await Promise.resolve();
    expect(run.state.status).toBe('SUCCESS');
    expect(run.queued).toEqual(['handleProfileSaveRequest', 'handleNavigateForward']);
    expect(fake.me.status.setIsApproved).toHaveBeenCalledWith(true);
  });

  it('the picker opens only from PICKING_GENDER or FAILURE, and Next does nothing while it is open', () => {
    // Runs without effects, since this test is about status changes and the queue should end up
    // empty.
    const run = runMachine<BirthdayGenderState, BirthdayGenderEvent>(birthdayGenderReducer, {
      status: 'FAILURE',
      values: { birthday: fromDay('1996-12-28'), gender: 'm' },
    });
    expect(run.send({ type: 'ON_BIRTHDAY_PRESS' }).status).toBe('PICKING_BIRTHDAY');
    expect(run.send({ type: 'ON_PROFILE_SAVE_REQUEST', payload: run.state.values }).status).toBe('PICKING_BIRTHDAY');
    // Closing the picker leads to `PICKING_GENDER` even though it was opened from `FAILURE`.
    expect(run.send({ type: 'ON_BIRTHDAY_SELECT' }).status).toBe('PICKING_GENDER');
    expect(run.queued).toEqual([]);
  });
});
