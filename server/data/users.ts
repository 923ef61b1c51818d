/** A member as the stand-in service keeps it. */
export type SeedUser = {
  id: number;
  name: string;
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  /** A standing token so scenarios can start signed in. */
  token?: string;
  profile_image: string;
  image_url: string;
  cover_image_url: string;
  /**
   * Runs from 1 to 5 in step with country_name and city, since all three come from the same index
   * modulo 5.
   */
  country: number;
  country_name: string;
  city: string;
  bio: string;
  website: string;
  education: string;
  marriage_status: string;
  dob: string;
  mobile_number: string;
  occupation: string;
  children: string;
  favourite_quotes: string;
  is_online: boolean;
};

export const DEMO_EMAIL = 'demo@talvessa.test';
export const DEMO_PASSWORD = 'demo-pass-1';
export const DEMO_TOKEN = 'token-demo-1';

/**
 * Order matters: a name's position plus one becomes the member's id, and the social seed refers to
 * ids such as 10 (Jun), 11 (Kaia) and 12 (Lena).
 */
const first = [
  'Amara',
  'Bea',
  'Chiara',
  'Dalia',
  'Esme',
  'Farah',
  'Greta',
  'Hana',
  'Ines',
  'Jun',
  'Kaia',
  'Lena',
];
/**
 * Paired with the first names by index, so both lists must keep the same length; a missing entry
 * would put "undefined" in the full name.
 */
const last = [
  'Okafor',
  'Lindqvist',
  'Romano',
  'Haddad',
  'Moreau',
  'Nasser',
  'Berg',
  'Sato',
  'Duarte',
  'Park',
  'Ruiz',
  'Novak',
];

const avatar = (id: number) => `https://img.talvessa.test/avatars/${id}.png`;

/**
 * Builds new records on each call, with the same values every time. Index 10 gives Kaia Ruiz: id
 * 11, country 1 (Norway, Oslo), born 1980-02-10, online because 10 is even. The month stays within
 * 1 to 9, which the literal zero before it relies on.
 */
export function seedUsers(): SeedUser[] {
  return first.map((firstName, i) => {
    const id = i + 1;
    return {
      id,
      name: `${firstName} ${last[i]}`,
      first_name: firstName,
      last_name: last[i],
      email: id === 1 ? DEMO_EMAIL : `${firstName.toLowerCase()}@talvessa.test`,
      password: id === 1 ? DEMO_PASSWORD : `pass-${firstName.toLowerCase()}`,
      token: id === 1 ? DEMO_TOKEN : `token-${firstName.toLowerCase()}`,
      profile_image: avatar(id),
      image_url: avatar(id),
      cover_image_url: `https://img.talvessa.test/covers/${id}.png`,
      country: 1 + (i % 5),
      country_name: ['Norway', 'Italy', 'Lebanon', 'France', 'Japan'][i % 5],
      city: ['Oslo', 'Turin', 'Beirut', 'Lyon', 'Osaka'][i % 5],
      bio: `Hello, I am ${firstName}.`,
      website: '',
      education: 'University',
      marriage_status: 'Single',
      dob: `19${70 + i}-0${1 + (i % 9)}-1${i % 10}`,
      mobile_number: '',
      occupation: 'Engineer',
      children: 'No',
      favourite_quotes: '',
      is_online: i % 2 === 0,
    };
  });
}

/** The public record of a member, as replies carry it. */
export function publicUser(user: SeedUser) {
  // Removes by name, so a new confidential field on SeedUser would reach replies until it is
  // listed here too.
  const { password: _p, token: _t, ...rest } = user;
  return rest;
}
