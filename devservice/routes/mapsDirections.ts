import type { FastifyInstance } from 'fastify';

// The maps web directions page the app hands a ride address to, played by the stand-in.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function mapsDirectionsRoutes(app: FastifyInstance) {
  app.get<{ Querystring: { destination?: string } }>('/maps/dir/', async (request, reply) => {
    const destination = typeof request.query.destination === 'string' ? request.query.destination : '';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>Directions</title></head>` +
          `<body><p id="destination">${escapeHtml(destination)}</p></body></html>`,
      );
  });
}
