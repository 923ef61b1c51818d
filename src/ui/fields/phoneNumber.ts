import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  type CountryCode,
} from 'libphonenumber-js';

/** The number as the field gives it: "+" and the digits typed, or "" when none. */
export function normalisePhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? '' : `+${digits}`;
}

export const isValidPhone = (text: string): boolean => text !== '' && isValidPhoneNumber(text);

/** The country and calling code the number begins with, as far as they can be told. */
export function phoneCountry(text: string): { country?: CountryCode; callingCode?: string } {
  if (!text) return {};
  const typer = new AsYouType();
  typer.input(text);
  return { country: typer.getCountry(), callingCode: typer.getCallingCode() };
}

/** The same national digits under another country's calling code. */
export function withCountry(text: string, country: CountryCode): string {
  const { callingCode } = phoneCountry(text);
  const digits = text.replace(/\D/g, '');
  const national =
    callingCode && digits.startsWith(callingCode) ? digits.slice(callingCode.length) : '';
  return `+${getCountryCallingCode(country)}${national}`;
}

/** A country's flag from its two letters (regional indicator symbols). */
export const flagOf = (country?: string): string =>
  country && /^[A-Z]{2}$/.test(country)
    ? String.fromCodePoint(...[...country].map((c) => 0x1f1a5 + c.charCodeAt(0)))
    : '🌐';

let displayNames: { of(code: string): string | undefined } | null | undefined;
const countryName = (code: string): string => {
  if (displayNames === undefined) {
    try {
      displayNames = new Intl.DisplayNames(['en'], { type: 'region' });
    } catch {
      displayNames = null;
    }
  }
  return displayNames?.of(code) ?? code;
};

export type CountryEntry = { code: CountryCode; name: string; callingCode: string };

let countries: CountryEntry[] | undefined;
/** Every country the phone rules know, by name; built once, on first use. */
export function countryList(): CountryEntry[] {
  countries ??= getCountries()
    .map((code) => ({ code, name: countryName(code), callingCode: getCountryCallingCode(code) }))
    .sort((a, b) => a.name.localeCompare(b.name));
  return countries;
}
