/*
 * Plays a driver's side of the support ticket endpoints over HTTP: opening a ticket, finding it in
 * the list, reading its thread and writing back. Requests carry a bearer token, taken from the
 * test token route or, where a second driver is needed, from a password login. Replies of the
 * support team are put in through a `/__test` call, so the unread mark can be followed from the
 * list to the thread and back. The last test leaves tickets aside and fetches a seeded file.
 */
import { describe, expect, it } from 'vitest';
import { startTestService } from '../testService';

const { service, call } = startTestService();

async function tokenFor(phone: string) {
  // A password login ties the token to the driver with this phone, which the test token route,
  // called with an empty body, does not let the caller choose.
  const answer = await call('POST', '/api/v1/auth/login', {
    identifier: phone,
    password: 'demo-driver',
    role: 'driver',
  });
  return answer.body.data?.accessToken as string;
}

async function demoAuth() {
  return { authorization: `Bearer ${(await call('POST', '/__test/token', {})).body.data.token}` };
}

describe('support tickets', () => {
  it.each([
    ['a blank subject', { subject: '  ', description: 'd' }],
    ['no description', { subject: 's' }],
    ['attachments that are no list of addresses', { subject: 's', description: 'd', attachments: [3] }],
  ])('refuses %s', async (_name, ticket) => {
    // Each row is spread over a request that lacks only subject and description, so what the row
    // gives or leaves out decides the refusal. The subject of two spaces counts as missing because
    // it is trimmed first.
    const answer = await call('POST', '/api/v1/support/tickets', { category: 'other', ...ticket }, await demoAuth());
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('VALIDATION_ERROR');
  });

  it('lists a new ticket, marks a team reply unread and clears the mark when the thread is read', async () => {
    const auth = await demoAuth();
    const created = await call(
      'POST',
      '/api/v1/support/tickets',
      { category: 'other', subject: ' Payout ', description: 'Late', attachments: ['https://h/a.png'] },
      auth,
    );
    expect(created.status).toBe(201);
    const id = created.body.data.ticket.id;
    await call('POST', `/__test/support/tickets/${id}/reply`, { message: 'Looking into it', status: 'investigating' });

    const listed = (await call('GET', '/api/v1/support/tickets/me', undefined, auth)).body.data.tickets;
    // A one-element array also proves that no second ticket exists. The subject was sent as "
    // Payout " and comes back trimmed.
    expect(listed).toEqual([
      expect.objectContaining({
        id,
        subject: 'Payout',
        status: 'investigating',
        hasUnread: true,
        latestMessage: { message: 'Looking into it' },
      }),
    ]);
    const thread = (await call('GET', `/api/v1/support/tickets/${id}/messages`, undefined, auth)).body.data.messages;
    // The thread holds the reply alone: the ticket's description is kept on the ticket, not as a
    // first message.
    expect(thread).toEqual([expect.objectContaining({ message: 'Looking into it', author: { role: 'support' } })]);
    // Fetching the thread above is what clears the mark, so the list has to be asked once before
    // and once after it.
    const after = (await call('GET', '/api/v1/support/tickets/me', undefined, auth)).body.data.tickets;
    expect(after[0].hasUnread).toBe(false);

    const sent = await call('POST', `/api/v1/support/tickets/${id}/messages`, { message: 'Thanks' }, auth);
    expect(sent.status).toBe(201);
    const state = (await call('GET', '/__test/state')).body.data;
    expect(state.supportTickets[0]).toMatchObject({ attachments: ['https://h/a.png'], category: 'other' });
    // The stored messages name their sender in `senderRole`, while the thread route shows it as
    // `author.role`. The order is the order of writing.
    expect(state.supportTickets[0].messages.map((entry: { senderRole: string }) => entry.senderRole)).toEqual([
      'support',
      'driver',
    ]);
  });

  it('keeps one driver out of another driver’s ticket', async () => {
    const created = await call(
      'POST',
      '/api/v1/support/tickets',
      { category: 'other', subject: 's', description: 'd' },
      await demoAuth(),
    );
    const other = { authorization: `Bearer ${await tokenFor('+995555000002')}` };
    const id = created.body.data.ticket.id;
    // Another driver's ticket gets the same 404 as an id that does not exist, so the answer does
    // not tell whether the ticket is there.
    expect((await call('GET', `/api/v1/support/tickets/${id}/messages`, undefined, other)).status).toBe(404);
    expect((await call('POST', `/api/v1/support/tickets/${id}/messages`, { message: 'x' }, other)).status).toBe(404);
    expect((await call('GET', '/api/v1/support/tickets/me', undefined, other)).body.data.tickets).toEqual([]);
  });

  it('serves the demo driver’s stored vehicle photo', async () => {
    const response = await fetch(`${service().url}/uploads/vehicles/demo-car.jpg`);
    expect(response.status).toBe(200);
    // The pattern accepts any image type because the seeded photo is served as PNG although its
    // path ends in .jpg.
    expect(response.headers.get('content-type')).toMatch(/^image\//);
  });
});
