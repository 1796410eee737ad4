// The content sets' pictures and PDFs under /content/<id>/.
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';
import { extname } from 'node:path';
import { SERVED_EXTENSIONS } from '../content/contentAddress';
import type { ContentLibrary } from '../content/contentLibrary';

export const contentFileRoutes: FastifyPluginAsync<{
  contentRoot: string;
  library: ContentLibrary;
}> = async (app, { contentRoot, library }) => {
  // Only pictures and PDFs leave a content set's folder, never its topic files, and only from
  // the sets in service now: a set added since the start serves its files at once.
  await app.register(fastifyStatic, {
    root: contentRoot,
    prefix: '/content/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    // Set by the cache policy's hook, from the version the address names.
    cacheControl: false,
    allowedPath: (pathName) => {
      const setId = pathName.split('/')[1];
      return (
        library.sets.some(({ id }) => id === setId) &&
        SERVED_EXTENSIONS.includes(extname(pathName).toLowerCase())
      );
    },
  });
};
