/*
 * Checks the two steps from a stored video link to a player address. The first takes the id out of
 * the many forms a link may have, or gives null; the second builds the embed address from an id
 * without relying on the first having vetted it.
 */
import { VIDEO_SHORT_HOST } from '../../api/config';
import { embedAddress } from '../../platform/videoEmbed';
import { videoIdFromLink } from './videoId';

/**
 * Ids are appended directly, so this prefix must reach right up to the id.
 */
const short = VIDEO_SHORT_HOST;

describe('video id of a link', () => {
  // When two links have run together, the first id wins. Parameters and fragments after an id are
  // cut off, while an empty id, path characters in its place or a channel link give null.
  it.each`
    link                                                     | id
    ${'https://www.youtube.com/watch?v=abc123'}              | ${'abc123'}
    ${'https://www.youtube.com/watch?v=abc123&t=5'}          | ${'abc123'}
    ${'https://www.youtube.com/watch?v=a-b_C9#t=1m'}         | ${'a-b_C9'}
    ${'https://m.youtube.com/watch?v=abc123watch?v=def456'}  | ${'abc123'}
    ${`${short}abc123`}                                      | ${'abc123'}
    ${`${short}abc123?t=42`}                                 | ${'abc123'}
    ${`${short}abc123?si=Xy_9-z`}                            | ${'abc123'}
    ${`${short}abc123youtu.be/def456`}                       | ${'abc123'}
    ${'https://www.youtube.com/shorts/abc123?feature=share'} | ${'abc123'}
    ${'https://www.youtube.com/embed/abc123'}                | ${'abc123'}
    ${'https://www.youtube.com/embed/abc123?start=30'}       | ${'abc123'}
    ${'https://www.youtube.com/embed?vid=abc123&x=1'}        | ${'abc123'}
    ${'https://www.youtube.com/embed?vid=abc123'}            | ${'abc123'}
    ${'https://www.youtube.com/watch?v='}                    | ${null}
    ${'https://www.youtube.com/watch?v=../../evil'}          | ${null}
    ${'https://www.youtube.com/embed?vid=&x=1'}              | ${null}
    ${'https://www.youtube.com/embed?vid=='}                 | ${null}
    ${'https://www.youtube.com/channel/abc'}                 | ${null}
    ${''}                                                    | ${null}
    ${undefined}                                             | ${null}
  `('$link gives $id', ({ link, id }) => {
    expect(videoIdFromLink(link)).toBe(id);
  });
});

describe('embed address of a video id', () => {
  const host = 'https://www.youtube-nocookie.com';

  it('puts a plain id as the one path segment after /embed/', () => {
    expect(embedAddress('abc123')).toBe(`${host}/embed/abc123`);
  });

  // The player takes any id it is given: whatever it holds, the address keeps its host and its
  // path, and the id stays a single segment.
  it.each`
    id                   | address
    ${'abc123&t=5'}      | ${`${host}/embed/abc123%26t%3D5`}
    ${'../../evil'}      | ${`${host}/embed/..%2F..%2Fevil`}
    ${'@evil.example/x'} | ${`${host}/embed/%40evil.example%2Fx`}
    ${'x#frag'}          | ${`${host}/embed/x%23frag`}
    ${"x';alert(1)//"}   | ${`${host}/embed/x%27%3Balert%281%29%2F%2F`}
    ${'%2e%2e'}          | ${`${host}/embed/%252e%252e`}
    ${'a\\b'}            | ${`${host}/embed/a%5Cb`}
    ${'..'}              | ${null}
    ${'.'}               | ${null}
  `('$id plays from $address', ({ id, address }) => {
    // A lone "." or ".." has to give null because percent-encoding leaves dots as they are, and a
    // URL parser would take them as path steps. In "%2e%2e" the percent signs are themselves
    // encoded, so it stays a plain segment.
    const built = embedAddress(id);
    expect(built).toBe(address);
    if (built !== null) {
      const parsed = new URL(built);
      expect(parsed.origin).toBe(host);
      // "/embed/abc123" splits into an empty text, "embed" and the id: a fourth part would mean
      // that a slash in the id got through.
      expect(parsed.pathname.split('/')).toHaveLength(3);
      // Both are empty only if the id's "?" and "#" cannot start a query or a fragment.
      expect(parsed.search + parsed.hash).toBe('');
    }
  });
});
