import { envelope, pick } from '../routeTypes';
import type { Language, RouteDefinition, RouteRequest } from '../routeTypes';
import { seedCities, seedCountries, seedMembers, seedProducts } from './catalogueSeed';
import type { SeedCity, SeedCountry, SeedMember, SeedProduct } from './catalogueSeed';
import { pageOf, positiveInt } from './paging';

const HOME_PER_PAGE = 10;
const SEED_TIME = '2026-01-01T08:00:00.000000Z';

function cityJson(city: SeedCity, language: Language): Record<string, unknown> {
  return { id: city.id, name: city.name[language], created_at: SEED_TIME, updated_at: SEED_TIME, deleted_at: null, country_id: city.countryId };
}

function countryJson(country: SeedCountry, language: Language, withCities: boolean): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: country.id,
    name: country.name[language],
    code: country.code,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    deleted_at: null,
  };
  if (withCities) json.country_cities = seedCities.filter((city) => city.countryId === country.id).map((city) => cityJson(city, language));
  return json;
}

function memberJson(member: SeedMember, language: Language): Record<string, unknown> {
  return {
    id: member.id,
    full_name: member.fullName[language],
    phone: member.phone,
    verified: 1,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    deleted_at: null,
    country_id: member.countryId,
    city_id: member.cityId,
    total_rate: 4.5,
    total_orders: 3,
    rates_count: 2,
    address: null,
    image: null,
    user_rates: [],
  };
}

function productJson(product: SeedProduct, language: Language): Record<string, unknown> {
  const owner = seedMembers.find((member) => member.id === product.userId);
  const city = seedCities.find((entry) => entry.id === product.cityId);
  const country = seedCountries.find((entry) => entry.id === product.countryId);
  return {
    id: product.id,
    total_orders: 0,
    name: product.name[language],
    description: product.description[language],
    address: city?.name[language] ?? null,
    type: product.type,
    latitude: null,
    longitude: null,
    status: 'active',
    created_at: product.createdAt,
    updated_at: product.createdAt,
    deleted_at: null,
    user_id: product.userId,
    category_id: product.categoryId,
    country_id: product.countryId,
    city_id: product.cityId,
    order_id: null,
    images: [],
    user: owner === undefined ? null : memberJson(owner, language),
    city: city === undefined ? null : cityJson(city, language),
    country: country === undefined ? null : countryJson(country, language, false),
    media: [],
    product_images: [],
    required_product_orders: [],
  };
}

function countriesList(request: RouteRequest) {
  const items = seedCountries.map((country) => countryJson(country, request.language, true));
  return envelope(200, pick(request.language, 'Countries', 'الدول'), pageOf(items, 1, Math.max(items.length, 1), `${request.baseUrl}${request.path}`));
}

function home(request: RouteRequest) {
  const page = positiveInt(request.query.get('page'), 1);
  const countryId = request.query.get('country_id');
  const cityId = request.query.get('city_id');
  const products = seedProducts
    .filter((product) => countryId === null || String(product.countryId) === countryId)
    .filter((product) => cityId === null || String(product.cityId) === cityId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    .map((product) => productJson(product, request.language));
  return envelope(200, pick(request.language, 'Products', 'المنتجات'), pageOf(products, page, HOME_PER_PAGE, `${request.baseUrl}${request.path}`));
}

export const catalogueRoutes: RouteDefinition[] = [
  { method: 'GET', path: '/api/v1/countries_list', access: 'public', handle: countriesList },
  { method: 'GET', path: '/api/v1/countries', access: 'public', handle: countriesList },
  { method: 'GET', path: '/api/v1/home', access: 'guest-or-member', handle: home },
];
