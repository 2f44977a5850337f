/*
 * Gives signed-in users their sales KPIs and the chat address, and plays the outside web pages
 * that the app opens. The API routes and the pages are two separate plugins, because the pages sit
 * at the server's root and take no bearer token. The chat address handed out by the first plugin
 * leads to a page served by the second, which in turn links to the rating page.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { seedSales } from '../data/sales';
import { ok } from '../http/envelope';
import { authorized } from '../http/guard';

/** The chat pages the stand-in serves itself, outside the API, as the chat provider would. */
export const CHAT_PAGE_PATH = '/chat-provider/start';
export const RATING_PAGE_PATH = '/chat-provider/submitRatingStar';
export const WELL_FIT_PATH = '/well-fit/signup';
/** The HR cloud service and the store pages the app opens in the browser, played by the stand-in. */
export const HR_CLOUD_PATH = '/hr-cloud';
export const STORE_PATHS = { play: '/store/play', app: '/store/app' } as const;

/**
 * Built from the request itself, so the chat link uses the same host by which the caller reached
 * the server, also when that is a network address and not the local machine.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Sales KPIs and the live chat's address. */
export const engagementRoutes: FastifyPluginAsync = async (app) => {
  app.get(
    '/kpis/sales',
    authorized(async (_request, _reply, { user }) => {
      // A user without seeded sales still gets a successful answer, with a null score and an empty
      // list.
      const sales = seedSales[user.username] ?? { finalScore: null, kpiList: [] };
      return ok({ salesKPI: { finalScore: sales.finalScore, kpiList: sales.kpiList } });
    }),
  );

  app.get(
    '/chat/url/2',
    authorized(async (request) => ok({ chatUrl: `${origin(request)}${CHAT_PAGE_PATH}` })),
  );
};

/**
 * Title and body are inserted as they are, without escaping, so callers pass finished HTML.
 */
const page = (title: string, body: string): string =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
  '<style>body{font-family:sans-serif;margin:16px;color:#333}a{display:block;margin:14px 0;color:#00a651}</style></head>' +
  `<body>${body}</body></html>`;

/** The chat provider's and the well-being partner's pages, served at the server's root. */
export const outsidePageRoutes: FastifyPluginAsync = async (app) => {
  // This page and those below go without the guard: a browser that follows a link sends no bearer
  // token.
  app.get(CHAT_PAGE_PATH, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Live chat',
          '<h1>Live chat</h1><p id="chatGreeting">An agent will be with you shortly.</p>' +
            '<a id="providerSite" href="https://chat-provider.example/help" target="_blank" rel="noopener">Provider help</a>' +
            `<a id="rateChat" href="${RATING_PAGE_PATH}">Rate this chat</a>`,
        ),
      ),
  );
  app.get(RATING_PAGE_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Rate the chat', '<h1>Thank you</h1>')),
  );
  app.get(WELL_FIT_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Well Fit', '<h1 id="wellFit">Well Fit sign-up</h1>')),
  );
  app.get(HR_CLOUD_PATH, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('HR cloud', '<h1 id="hrCloud">HR cloud</h1>')),
  );
  // Each entry of STORE_PATHS gets its own route, and its key becomes part of the heading's id:
  // play gives playStore, app gives appStore.
  for (const [store, path] of Object.entries(STORE_PATHS)) {
    app.get(path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page('Store', `<h1 id="${store}Store">IBrindova in the store</h1>`)),
    );
  }
};
