/** The country list the service offers; ids 1 to 5 are the seeded members' countries. */
export const COUNTRIES: { id: number; countries_name: string }[] = [
  'Norway',
  'Italy',
  'Lebanon',
  'France',
  'Japan',
  'Argentina',
  'Australia',
  'Brazil',
  'Canada',
  'Egypt',
  'Germany',
  'Ghana',
  'India',
  'Ireland',
  'Kenya',
  'Mexico',
  'Nigeria',
  'Poland',
  'Portugal',
  'South Korea',
  'Spain',
  'Sweden',
  'United Kingdom',
  'United States',
].map((countries_name, i) => ({ id: i + 1, countries_name }));

export const countryName = (id: unknown): string | undefined =>
  COUNTRIES.find((c) => c.id === Number(id))?.countries_name;
