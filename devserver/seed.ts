// Seed people for the stand-in server: deterministic, so tests can rely on them.

export const ETHNICITIES = [
  'Asian',
  'African Descent',
  'Arab',
  'Hispanic',
  'Native American',
  'Pacific Islander',
  'South Asian',
  'White/Caucasian',
] as const;

/** The app's default position; seed people stand around it. */
export const DEFAULT_POSITION = { latitude: 40.7812, longitude: -73.9665 };

export interface Picture {
  id: string;
  url: string;
  thumbUrl: string;
}

export interface Person {
  id: string;
  profile: {
    name: string;
    gender: 'f' | 'm';
    age: number;
    height: number;
    ethnicity: string[];
    city: string;
    education: string;
    job: string;
    bio: string;
  };
  profileImage: Picture;
  images: Picture[];
  location?: { latitude: number; longitude: number };
  activity?: { activityType: string };
  status: { isVerified: boolean };
  /** seed people who like every newcomer, so a first like can match */
  likesEveryone: boolean;
  /** made by a development route for this account alone: nobody else meets them */
  onlyFor?: string;
}

const WOMEN = [
  'Ava',
  'Mia',
  'Zoë',
  'Lena',
  'Sofia',
  'Yuki',
  'Amara',
  'Noor',
  'Priya',
  'Isabel',
  'Hana',
  'Leilani',
  'Grace',
  'Chloé',
  'Ines',
  'Mei',
  'Dakota',
  'Ruth',
];
const MEN = [
  'Liam',
  'Noah',
  'Mateo',
  'Kenji',
  'Omar',
  'Arjun',
  'Kwame',
  'Elias',
  'Jin',
  'Diego',
  'Tane',
  'Oscar',
  'Samuel',
  'Hugo',
  'Ravi',
  'Cole',
  'Bilal',
  'Finn',
];
const CITIES = ['New York', 'Brooklyn', 'Hoboken', 'Jersey City', 'Queens', 'The Bronx', 'Yonkers', 'Newark'];
const JOBS = [
  'Designer',
  'Nurse',
  'Software engineer',
  'Teacher',
  'Chef',
  'Architect',
  'Photographer',
  'Lawyer',
  'Barista',
  'Musician',
  'Doctor',
  'Writer',
];
const SCHOOLS = ['NYU', 'Columbia University', 'CUNY', 'Rutgers', 'The New School', 'Fordham', 'Pratt Institute', ''];
const BIOS = [
  'Coffee first, then adventures.',
  'Weekend hiker, weekday bookworm.',
  'Looking for someone to share tacos with.',
  'Dog person. Will show you pictures of my dog.',
  'I make a mean lasagna.',
  'Always planning the next trip.',
  'Museums, music and long walks in the park.',
  'Ask me about my plants.',
];
const ACTIVITIES = ['dinner', 'drinks', 'coffee', 'movie', 'walk', ''];

function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

export function pictureUrl(publicUrl: string, id: string, thumb = false) {
  return `${publicUrl}/pictures/${id}${thumb ? '-thumb' : ''}.jpg`;
}

export function picture(publicUrl: string, id: string): Picture {
  return { id, url: pictureUrl(publicUrl, id), thumbUrl: pictureUrl(publicUrl, id, true) };
}

/** The seed people, or, with `idOf`, as many more made the same way under other ids. */
export function makeSeed(
  publicUrl: string,
  count = 36,
  idOf = (i: number) => `seed-${String(i + 1).padStart(3, '0')}`,
): Person[] {
  const rand = rng(20261228);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rand() * list.length)];
  const people: Person[] = [];
  for (let i = 0; i < count; i++) {
    const gender: 'f' | 'm' = i % 2 === 0 ? 'f' : 'm';
    const names = gender === 'f' ? WOMEN : MEN;
    const id = idOf(i);
    const age = 18 + Math.round((i * 42) / Math.max(count - 1, 1));
    const height = gender === 'f' ? 150 + Math.floor(rand() * 30) : 162 + Math.floor(rand() * 33);
    // Every fifth person has one picture only; the others three.
    const images = (i % 5 === 4 ? [0] : [0, 1, 2]).map((n) => picture(publicUrl, `${id}-${n}`));
    const activity = pick(ACTIVITIES);
    const city = pick(CITIES);
    const education = pick(SCHOOLS);
    const job = pick(JOBS);
    const bio = pick(BIOS);
    // Some profiles lack a height, a job or ethnicities; some give two ethnicities.
    const ethnicity =
      i % 9 === 8
        ? []
        : i % 10 === 3
          ? [ETHNICITIES[i % ETHNICITIES.length], ETHNICITIES[(i + 3) % ETHNICITIES.length]]
          : [ETHNICITIES[i % ETHNICITIES.length]];
    people.push({
      id,
      profile: {
        name: names[Math.floor(i / 2) % names.length],
        gender,
        age,
        height: i % 7 === 6 ? 0 : height,
        ethnicity,
        city,
        education,
        job: i % 6 === 5 ? '' : job,
        bio,
      },
      profileImage: images[0],
      images,
      location: {
        latitude: DEFAULT_POSITION.latitude + (rand() - 0.5) * 0.2,
        longitude: DEFAULT_POSITION.longitude + (rand() - 0.5) * 0.2,
      },
      ...(activity ? { activity: { activityType: activity } } : {}),
      status: { isVerified: i % 3 === 0 },
      likesEveryone: i % 4 === 0,
    });
  }
  return people;
}
