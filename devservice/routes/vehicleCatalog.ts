/*
 * Answers one GET route with a constant catalog of brands with their models, colours and vehicle
 * classes. The exported constant is the single source of that answer, so other code can import it
 * and compare. The three full classes carry names in three languages and rise together in rank,
 * sort order and minimum year, from 1 and 2008 to 3 and 2018. The last class also lacks a minimum
 * year, an English name, an active flag and requirements, so code that reads classes from here
 * must cope with absent fields.
 */
import type { RouteModule } from '../context';
import { ok } from '../envelope';

// A small catalog in the service's shape: Toyota lists fewer models than the app's built-in table,
// the colours carry codes, and one class has no id, which the app drops.
export const VEHICLE_CATALOG = {
  brands: [
    { name: 'Toyota', models: [{ name: 'Prius' }, { name: 'Camry' }, { name: 'Corolla' }] },
    { name: 'Hyundai', models: [{ name: 'Elantra' }, { name: 'Sonata' }] },
    { name: 'Kia', models: [{ name: 'Optima' }, { name: 'Sportage' }] },
  ],
  colors: [
    { id: 'color-1', code: 'white', name: 'White', nameKa: 'თეთრი', nameEn: 'White', nameRu: 'Белый' },
    { id: 'color-2', code: 'black', name: 'Black', nameKa: 'შავი', nameEn: 'Black', nameRu: 'Чёрный' },
    { id: 'color-3', code: 'silver', name: 'Silver', nameKa: 'ვერცხლისფერი', nameEn: 'Silver', nameRu: 'Серебристый' },
  ],
  classes: [
    {
      id: 'class-economy',
      code: 'economy',
      name: 'Economy',
      nameKa: 'ეკონომი',
      nameEn: 'Economy',
      nameRu: 'Эконом',
      description: 'Everyday rides',
      minYear: 2008,
      rank: 1,
      sortOrder: 1,
      isActive: true,
      requirements: [{ labelKa: 'კონდიციონერი', labelEn: 'Air conditioning', labelRu: 'Кондиционер' }],
    },
    {
      id: 'class-comfort',
      code: 'comfort',
      name: 'Comfort',
      nameKa: 'კომფორტი',
      nameEn: 'Comfort',
      nameRu: 'Комфорт',
      description: 'Newer, roomier cars',
      minYear: 2014,
      rank: 2,
      sortOrder: 2,
      isActive: true,
      requirements: [
        { labelKa: 'კონდიციონერი', labelEn: 'Air conditioning', labelRu: 'Кондиционер' },
        { labelKa: 'ოთხი კარი', labelEn: 'Four doors', labelRu: 'Четыре двери' },
      ],
    },
    {
      id: 'class-business',
      code: 'business',
      name: 'Business',
      nameKa: 'ბიზნესი',
      nameEn: 'Business',
      nameRu: 'Бизнес',
      description: 'Premium cars',
      minYear: 2018,
      rank: 3,
      sortOrder: 3,
      isActive: true,
      requirements: [{ labelKa: 'ტყავის სალონი', labelEn: 'Leather interior', labelRu: 'Кожаный салон' }],
    },
    { code: 'legacy', name: 'Legacy', nameKa: 'ძველი', rank: 0 },
  ],
};

/** Public, asked before sign-in: no token. */
export const vehicleCatalogRoutes: RouteModule = (app) => {
  // The same object goes into each answer, so code that changed it would change the catalog for
  // later requests as well. The request is ignored: no filter or page applies.
  app.get('/navigation/vehicle-catalog', async (_request, reply) => ok(reply, VEHICLE_CATALOG));
};
