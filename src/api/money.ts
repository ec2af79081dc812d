// Countries, currency symbols and the dollar value of an amount.

export type Country = { code: string; name: string; currency: string };
/** The first country is the default one and the country of every donation. */
export const countries: Country[] = [
  { code: 'US', name: 'United States', currency: 'USD' },
  { code: 'CA', name: 'Canada', currency: 'CAD' },
  { code: 'GB', name: 'United Kingdom', currency: 'GBP' },
  { code: 'DE', name: 'Germany', currency: 'EUR' },
  { code: 'FR', name: 'France', currency: 'EUR' },
  { code: 'AU', name: 'Australia', currency: 'AUD' },
  { code: 'IN', name: 'India', currency: 'INR' },
];

export function getCurrencySymbol(locale: string, currencyCode: string): string {
  try {
    const part = new Intl.NumberFormat(locale, { style: 'currency', currency: currencyCode })
      .formatToParts(0)
      .find((p) => p.type === 'currency');
    return part?.value ?? currencyCode;
  } catch {
    return currencyCode;
  }
}

/**
 * An amount in US dollars. `rateData` gives, per currency code, the US dollars one unit is worth.
 * A currency without a rate has no price (null): pricing it as dollars would charge 1,000 rupees
 * as 1,000 dollars. Rounded up to ten cents, so that ten points per dollar is always a whole
 * number of points; the service charges by the same rounding.
 */
export function USDAmount(amount: number, currencyCode: string, rateData?: Record<string, number> | null): number | null {
  const rate = currencyCode === 'USD' ? 1 : Number(rateData?.[currencyCode]);
  if (!Number.isFinite(amount) || !Number.isFinite(rate) || rate <= 0) return null;
  return Math.ceil(Math.round(amount * rate * 1000) / 100) / 10;
}
