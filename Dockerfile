# The content service as a container: built with the dev tools in one stage, run from the build
# folder with the production dependencies only. The content root is a volume, so that editors'
# corrections reach it without a new image (the service loads them without a restart).
FROM node:20-slim AS build
WORKDIR /app
COPY package.json package-lock.json ./
RUN npm ci --no-audit --no-fund
COPY . .
RUN npm run build

FROM node:20-slim
ENV NODE_ENV=production HOST=0.0.0.0 PORT=8080
WORKDIR /app
COPY --chown=node:node package.json package-lock.json ./
RUN npm ci --omit=dev --no-audit --no-fund && npm cache clean --force
COPY --from=build --chown=node:node /app/build ./build
COPY --chown=node:node content ./content
USER node
VOLUME ["/app/content"]
EXPOSE 8080
HEALTHCHECK --interval=15s --timeout=3s --start-period=20s --retries=3 \
  CMD node -e "fetch('http://127.0.0.1:'+(process.env.PORT||8080)+'/healthz').then(r=>process.exit(r.ok?0:1),()=>process.exit(1))"
# node itself, not npm: it gets SIGTERM from the platform and stops within 10 s.
CMD ["node", "--enable-source-maps", "build/service.js"]
