/*
 * Declares the shapes of the seed records and builds a small fixed set of them when the module
 * loads. Records point to each other by numeric id, so an id changed in one list must change in
 * the others. Products are computed from their position, and the city drawn for each one decides
 * its country and owner.
 */
import type { Language } from '../routeTypes';

// A small stand-in seed for the catalogue; the full sample data replaces it.

export interface SeedCity {
  id: number;
  countryId: number;
  name: Record<Language, string>;
}

export interface SeedCountry {
  id: number;
  code: string;
  name: Record<Language, string>;
}

export interface SeedMember {
  id: number;
  fullName: Record<Language, string>;
  phone: string;
  countryId: number;
  cityId: number;
}

export interface SeedProduct {
  id: number;
  userId: number;
  categoryId: number;
  countryId: number;
  cityId: number;
  type: 'new' | 'used-good' | 'used';
  name: Record<Language, string>;
  description: Record<Language, string>;
  createdAt: string;
}

export const seedCountries: SeedCountry[] = [
  { id: 1, code: 'EG', name: { en: 'Egypt', ar: 'مصر' } },
  { id: 2, code: 'SA', name: { en: 'Saudi Arabia', ar: 'السعودية' } },
];

export const seedCities: SeedCity[] = [
  { id: 1, countryId: 1, name: { en: 'Cairo', ar: 'القاهرة' } },
  { id: 2, countryId: 1, name: { en: 'Alexandria', ar: 'الإسكندرية' } },
  { id: 3, countryId: 2, name: { en: 'Riyadh', ar: 'الرياض' } },
];

export const seedMembers: SeedMember[] = [
  { id: 1, fullName: { en: 'Sara Adel', ar: 'سارة عادل' }, phone: '+201000000001', countryId: 1, cityId: 1 },
  { id: 2, fullName: { en: 'Omar Nabil', ar: 'عمر نبيل' }, phone: '+966500000002', countryId: 2, cityId: 3 },
];

const goods: { en: string; ar: string }[] = [
  { en: 'Road bike', ar: 'دراجة طريق' },
  { en: 'Desk lamp', ar: 'مصباح مكتب' },
  { en: 'Guitar', ar: 'جيتار' },
  { en: 'Coffee maker', ar: 'ماكينة قهوة' },
  { en: 'Camera', ar: 'كاميرا' },
  { en: 'Bookshelf', ar: 'رف كتب' },
];

/**
 * Three types and three category ids cycle together, so category 1 is always 'new', 2 'used-good'
 * and 3 'used'.
 */
const types: SeedProduct['type'][] = ['new', 'used-good', 'used'];

// Cities cycle so that every city has products and Cairo has more than one page.
const cityCycle = [1, 1, 2, 1, 3];

/**
 * Everything follows from the index. Index 4 gives id 5, 'Camera 5', city 3, therefore country 2
 * and member 2, category 2, 'used-good', created on 5 January 2026.
 */
export const seedProducts: SeedProduct[] = Array.from({ length: 24 }, (_, index) => {
  const id = index + 1;
  const good = goods[index % goods.length] as { en: string; ar: string };
  const cityId = cityCycle[index % cityCycle.length] as number;
  // The cast holds only while every id in cityCycle exists in seedCities; otherwise reading
  // countryId below throws on load.
  const city = seedCities.find((entry) => entry.id === cityId) as SeedCity;
  return {
    id,
    userId: cityId === 3 ? 2 : 1,
    categoryId: (index % 3) + 1,
    countryId: city.countryId,
    cityId,
    type: types[index % types.length] as SeedProduct['type'],
    name: { en: `${good.en} ${id}`, ar: `${good.ar} ${id}` },
    description: { en: `A ${good.en.toLowerCase()} ready to swap.`, ar: `${good.ar} جاهز للمبادلة.` },
    createdAt: new Date(Date.UTC(2026, 0, 1 + index, 9, 30)).toISOString(),
  };
});
