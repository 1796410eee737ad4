// The app's first page at /, with the board rendered into it for the window it is asked for.
import type { FastifyPluginAsync } from 'fastify';
import type { ContentAnswers } from '../contentAnswers';
import { pickEncoding } from '../preparedAnswer';
import { isMobileRequest, type RenderedPages } from '../renderedPages';
import { varyWith } from '../replies';

// The rendered page depends on the window: after a first visit, browsers that offer viewport
// hints send them and others the "vp" cookie. A first visit's page fits any window, in the
// layout of the device's kind. Phones and tablets get it at once; a desktop browser that offers
// hints is asked again with them (Critical-CH, one more round trip), since its window alone
// tells the phone layout from the tablet one.
const VIEWPORT_HINTS = 'Sec-CH-Viewport-Width, Sec-CH-Viewport-Height';
const PAGE_VARIES_WITH = `Cookie, User-Agent, Sec-CH-UA-Mobile, ${VIEWPORT_HINTS}, Accept-Encoding`;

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
      viewportWidth: headerText(sent['sec-ch-viewport-width']),
      viewportHeight: headerText(sent['sec-ch-viewport-height']),
      mobile: headerText(sent['sec-ch-ua-mobile']),
    };
    const page = renderedPages.page(pageRequest, answers.for(sent.host));
    if (!isMobileRequest(pageRequest)) reply.header('critical-ch', VIEWPORT_HINTS);
    const encoding = pickEncoding(sent['accept-encoding']);
    if (encoding !== 'identity') reply.header('content-encoding', encoding);
    return varyWith(reply, PAGE_VARIES_WITH)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('accept-ch', VIEWPORT_HINTS)
      .send(page[encoding]);
  });
};
