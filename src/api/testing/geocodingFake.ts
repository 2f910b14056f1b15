/** One geocoding request seen by the fake: its address and its raw query values. */
export interface GeocodingRequest {
  url: string;
  /** The query values exactly as sent, still percent-encoded ("+" stays "+"). */
  raw: Record<string, string>;
}

/** How the fake answers a request: a JSON body, a dropped connection, or no answer until told. */
export type GeocodingReply = { body: unknown; status?: number } | 'offline' | 'hold';

interface HeldRequest {
  request: GeocodingRequest;
  settle(reply: Exclude<GeocodingReply, 'hold'>): void;
}

function rawQuery(url: string): Record<string, string> {
  const query = url.slice(url.indexOf('?') + 1);
  return Object.fromEntries(
    query.split('&').map((pair) => {
      const cut = pair.indexOf('=');
      return [pair.slice(0, cut), pair.slice(cut + 1)];
    }),
  );
}

/** A geocoding answer with one result per place. */
export function geocodeAnswer(places: { name: string; lat: number; lng: number; placeId: string }[]): {
  body: unknown;
} {
  return {
    body: {
      status: places.length > 0 ? 'OK' : 'ZERO_RESULTS',
      results: places.map((place) => ({
        formatted_address: place.name,
        geometry: { location: { lat: place.lat, lng: place.lng } },
        place_id: place.placeId,
      })),
    },
  };
}

/**
 * Stands in for the network under the geocoding requests: `global.fetch` for the time of each
 * test, answering through `reply` (nothing found unless a test says otherwise).
 */
export function withGeocodingFake() {
  const fake = {
    requests: [] as GeocodingRequest[],
    held: [] as HeldRequest[],
    reply: (_request: GeocodingRequest): GeocodingReply => geocodeAnswer([]),
    /** The `address` values of the forward requests, in the order they were sent. */
    addresses(): string[] {
      return fake.requests.flatMap((request) =>
        request.raw.address !== undefined ? [request.raw.address] : [],
      );
    },
  };
  let savedFetch: typeof fetch;

  const respond = (reply: Exclude<GeocodingReply, 'hold'>): Promise<Response> =>
    reply === 'offline'
      ? Promise.reject(new TypeError('Network request failed'))
      : Promise.resolve(new Response(JSON.stringify(reply.body), { status: reply.status ?? 200 }));

  beforeEach(() => {
    fake.requests = [];
    fake.held = [];
    fake.reply = () => geocodeAnswer([]);
    savedFetch = global.fetch;
    global.fetch = jest.fn((input: RequestInfo | URL) => {
      const url = String(input);
      const request = { url, raw: rawQuery(url) };
      fake.requests.push(request);
      const reply = fake.reply(request);
      if (reply !== 'hold') return respond(reply);
      return new Promise<Response>((resolve, reject) => {
        fake.held.push({ request, settle: (late) => respond(late).then(resolve, reject) });
      });
    }) as typeof fetch;
  });

  afterEach(() => {
    global.fetch = savedFetch;
  });

  return fake;
}
