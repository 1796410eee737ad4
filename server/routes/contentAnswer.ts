// POST /msmapi: a content set's answer, made ahead for the address the request came to.
import type { FastifyPluginAsync } from 'fastify';
import type { ContentAnswers } from '../contentAnswers';
import { pickEncoding } from '../preparedAnswer';
import { readContentRequest } from '../readContentRequest';
import { errorBody, varyWith } from '../replies';

export const contentAnswerRoutes: FastifyPluginAsync<{ answers: ContentAnswers }> = async (
  app,
  { answers },
) => {
  app.post('/msmapi', { compress: false }, async (request, reply) => {
    const parsed = readContentRequest(request.body);
    if (!parsed.ok) return reply.code(400).send(errorBody(400, parsed.message));
    const answer = answers.for(request.headers.host).get(parsed.id);
    if (!answer) {
      return reply.code(404).send(errorBody(404, `unknown content set "${parsed.id}"`));
    }
    const encoding = pickEncoding(request.headers['accept-encoding']);
    varyWith(reply, 'Accept-Encoding')
      .header('content-type', 'application/json; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('etag', answer.etag);
    if (encoding !== 'identity') reply.header('content-encoding', encoding);
    return reply.send(answer[encoding]);
  });
  app.route({
    method: ['GET', 'HEAD', 'PUT', 'PATCH', 'DELETE'],
    url: '/msmapi',
    handler: async (_request, reply) =>
      reply.code(405).header('allow', 'POST').send(errorBody(405, 'use POST')),
  });
};
