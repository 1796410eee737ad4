// The app's first page at /, with the board rendered into it for the request's kind of device.
import type { FastifyPluginAsync } from 'fastify';
import type { ContentAnswers } from '../contentAnswers';
import { pickEncoding } from '../preparedAnswer';
import type { RenderedPages } from '../renderedPages';
import { varyWith } from '../replies';

// The page fits any window: it depends on the kind of device (the user agent and its mobile
// hint, which browsers send unasked) and the language (a cookie), never on the window.
const PAGE_VARIES_WITH = 'Cookie, User-Agent, Sec-CH-UA-Mobile, Accept-Encoding';
// Pages rendered per window had the browser note its window in a cookie "vp" for a year: a
// browser that still sends it is told to drop it.
const OLD_WINDOW_COOKIE = /(?:^|;\s*)vp=/;
const DROP_OLD_WINDOW_COOKIE = 'vp=; Path=/; Max-Age=0; SameSite=Strict';

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

export const firstPageRoute: FastifyPluginAsync<{
  renderedPages: RenderedPages;
  answers: ContentAnswers;
}> = async (app, { renderedPages, answers }) => {
  // Sent in the form kept with the page, never compressed again per request.
  app.get('/', { compress: false }, async (request, reply) => {
    const { headers: sent } = request;
    const pageRequest = {
      cookie: sent.cookie,
      userAgent: sent['user-agent'],
      mobile: headerText(sent['sec-ch-ua-mobile']),
    };
    const page = renderedPages.page(pageRequest, answers.for(sent.host));
    const encoding = pickEncoding(sent['accept-encoding']);
    if (encoding !== 'identity') reply.header('content-encoding', encoding);
    if (OLD_WINDOW_COOKIE.test(sent.cookie ?? ''))
      reply.header('set-cookie', DROP_OLD_WINDOW_COOKIE);
    return varyWith(reply, PAGE_VARIES_WITH)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(page[encoding]);
  });
};
