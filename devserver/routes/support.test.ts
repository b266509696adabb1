/*
 * Checks over HTTP that support tickets get Jalali dates when answered and when closed. The server
 * is shared and reset before each test, and requests are signed in as customer 1001.
 */
import { buildServer, type DevServer } from '../server';
import { jalaliOf } from '../parcelsData';

let server: DevServer;
beforeAll(async () => {
  server = await buildServer({ apiPrefix: '/api/' });
});
afterAll(() => server.app.close());
beforeEach(() => server.app.inject({ method: 'POST', url: '/__test__/reset' }));

const headers = { 'd-authorization': 'demo-token-1001' };
const get = (url: string) => server.app.inject({ method: 'GET', url: `/api/${url}`, headers });
/**
 * The JSON content type is sent only with a body, as the status change has none.
 */
const post = (url: string, body?: unknown) =>
  server.app.inject({
    method: 'POST',
    url: `/api/${url}`,
    headers: { ...headers, ...(body ? { 'content-type': 'application/json' } : {}) },
    payload: body ? JSON.stringify(body) : undefined,
  });

test('an answer and a closing are dated in the Jalali calendar, as the seeded tickets are', async () => {
  const today = jalaliOf(new Date());
  // Pins the calendar and the form: a year from 1400 to 1499, with month and day padded to two
  // digits.
  expect(today).toMatch(/^14\d\d\/\d\d\/\d\d$/);

  expect((await post('dorvik/ticketing/ticketAnswer', { ticketQuestionId: 3001, description: 'پاسخ' })).statusCode).toBe(200);
  const answers: { description: string; solarCreatedDate: string }[] = (await get('dorvik/ticketing/ticketAnswer/list?questionId=3001')).json();
  expect(answers.at(-1)).toMatchObject({ description: 'پاسخ', solarCreatedDate: today });

  // Closing comes after answering, because a closed ticket takes no more answers.
  expect((await post('dorvik/ticketing/ticketQuestion/changeStatus/3001/closed')).statusCode).toBe(200);
  const grid: { entities: { id: number; updatedDate: string }[] } = (await get('dorvik/ticketing/ticketQuestion/grid?page=0&size=50')).json();
  expect(grid.entities.find((t) => t.id === 3001)?.updatedDate).toBe(today);
});
