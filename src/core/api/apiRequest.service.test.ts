import { createDevService } from '../../../devservice/server';
import { setApiErrorLanguage } from '../errors/apiErrorLanguage';
import { createActiveApiBase } from './apiBase';
import { ApiError } from './ApiError';
import { createApiRequest } from './apiRequest';
import { checkApiHealth } from './checkApiHealth';

// The stand-in service speaks the same envelope as the real one, so its errors arrive localised.
let service: Awaited<ReturnType<typeof createDevService>>;

beforeAll(async () => {
  service = await createDevService({ test: true });
});

afterAll(async () => {
  await service.close();
});

afterEach(() => setApiErrorLanguage('ka'));

function request(path: string) {
  const apiRequest = createApiRequest({
    activeBase: createActiveApiBase([service.url]),
    getAppCheckHeaders: async () => ({}),
  });
  return apiRequest(path).then(
    () => null,
    (error: unknown) => error,
  );
}

describe('apiRequest against the stand-in service', () => {
  it('is healthy', async () => {
    expect(await checkApiHealth(service.url)).toBe(true);
  });

  it.each([
    ['en', 'No route for GET /api/v1/nope'],
    ['ka', 'მოთხოვნა ვერ შესრულდა'],
  ])('localises an unknown path into %s', async (language, message) => {
    setApiErrorLanguage(language);
    expect(await request('/api/v1/nope')).toMatchObject({ status: 404, code: 'NOT_FOUND', message });
  });

  it('localises an injected server error by its code', async () => {
    await fetch(`${service.url}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ status: 500, code: 'INTERNAL_ERROR', count: 1 }),
    });
    setApiErrorLanguage('ru');
    const error = await request('/api/v1/driver/me');
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 500, message: 'Ошибка сервера. Попробуйте снова через несколько секунд.' });
  });
});
