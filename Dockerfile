# The Tovila service with the web app it serves, for a deployment (see server/README.md).
# Build: docker build -t tovila .   Run: docker compose up (compose.yaml), or alone on SQLite:
#   docker run -p 8787:8787 -v tovila-data:/data -e TOVILA_GEOCODING_KEY=... tovila

# The tile address the web app draws its map from; the service lets the same host into the page.
ARG MAP_TILE_URL=https://tile.openstreetmap.org/{z}/{x}/{y}.png

# The web app, exported with the whole repository's tools, which the image then leaves behind.
FROM node:20-bookworm-slim AS web
ARG MAP_TILE_URL
WORKDIR /build
COPY package.json package-lock.json ./
RUN npm ci --no-audit --no-fund
COPY . .
RUN EXPO_PUBLIC_MAP_TILE_URL="$MAP_TILE_URL" npm run build:web

# The service's own runtime packages; better-sqlite3 is compiled here, with the tools for it.
FROM node:20-bookworm-slim AS service-packages
RUN apt-get update \
  && apt-get install -y --no-install-recommends python3 make g++ \
  && rm -rf /var/lib/apt/lists/*
WORKDIR /app/server
COPY server/package.json server/package-lock.json ./
RUN npm ci --omit=dev --no-audit --no-fund

FROM node:20-bookworm-slim
ARG MAP_TILE_URL
ENV NODE_ENV=production \
  HOST=0.0.0.0 \
  PORT=8787 \
  TOVILA_DATA=/data \
  TOVILA_WEB_DIR=/app/dist \
  TOVILA_MAP_TILE_URL=$MAP_TILE_URL
WORKDIR /app/server
COPY --from=service-packages /app/server/node_modules ./node_modules
COPY server/ ./
COPY src/locales/ /app/src/locales/
COPY --from=web /build/dist /app/dist
# The pictures (and, without PostgreSQL, the SQLite database) live in the volume, owned by the
# unprivileged user the service runs as.
RUN rm -rf test && mkdir -p /data && chown node:node /data
USER node
VOLUME ["/data"]
EXPOSE 8787
HEALTHCHECK --interval=30s --timeout=5s --start-period=120s \
  CMD node -e "fetch('http://127.0.0.1:' + process.env.PORT + '/api/v1/settings?filter[slug]=tasbeh').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))"
CMD ["node", "--import", "tsx", "main.ts"]
