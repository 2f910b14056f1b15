import { VIDEO_SHORT_HOST } from '../../api/config';
import { embedAddress } from '../../platform/videoEmbed';
import { videoIdFromLink } from './videoId';

const short = VIDEO_SHORT_HOST;

describe('video id of a link', () => {
  it.each`
    link                                                    | id
    ${'https://www.youtube.com/watch?v=abc123'}             | ${'abc123'}
    ${'https://www.youtube.com/watch?v=abc123&t=5'}         | ${'abc123&t=5'}
    ${'https://m.youtube.com/watch?v=abc123watch?v=def456'} | ${'abc123'}
    ${`${short}abc123`}                                     | ${'abc123'}
    ${`${short}abc123?t=42`}                                | ${'abc123?t=42'}
    ${`${short}abc123youtu.be/def456`}                      | ${'abc123'}
    ${'https://www.youtube.com/embed?vid=abc123&x=1'}       | ${'abc123'}
    ${'https://www.youtube.com/embed?vid=abc123'}           | ${'abc123'}
    ${'https://www.youtube.com/embed/abc123'}               | ${null}
    ${'https://www.youtube.com/watch?v='}                   | ${null}
    ${'https://www.youtube.com/embed?vid=&x=1'}             | ${null}
    ${'https://www.youtube.com/embed?vid=='}                | ${null}
    ${''}                                                   | ${null}
    ${undefined}                                            | ${null}
  `('$link gives $id', ({ link, id }) => {
    expect(videoIdFromLink(link)).toBe(id);
  });
});

describe('embed address of a video id', () => {
  const host = 'https://www.youtube-nocookie.com';

  it('puts a plain id as the one path segment after /embed/', () => {
    expect(embedAddress('abc123')).toBe(`${host}/embed/abc123`);
  });

  // Links from the service are outside input: whatever they hold, the address keeps its host and
  // its path, and the id stays a single segment.
  it.each`
    link                                                 | address
    ${'https://www.youtube.com/watch?v=abc123&t=5'}      | ${`${host}/embed/abc123%26t%3D5`}
    ${'https://www.youtube.com/watch?v=../../evil'}      | ${`${host}/embed/..%2F..%2Fevil`}
    ${'https://www.youtube.com/watch?v=@evil.example/x'} | ${`${host}/embed/%40evil.example%2Fx`}
    ${'https://www.youtube.com/watch?v=x#frag'}          | ${`${host}/embed/x%23frag`}
    ${"https://www.youtube.com/watch?v=x';alert(1)//"}   | ${`${host}/embed/x%27%3Balert%281%29%2F%2F`}
    ${'https://www.youtube.com/watch?v=%2e%2e'}          | ${`${host}/embed/%252e%252e`}
    ${'https://www.youtube.com/watch?v=a\\b'}            | ${`${host}/embed/a%5Cb`}
    ${'https://www.youtube.com/watch?v=..'}              | ${null}
    ${'https://www.youtube.com/watch?v=.'}               | ${null}
  `('$link plays from $address', ({ link, address }) => {
    const id = videoIdFromLink(link);
    expect(id).not.toBeNull();
    const built = embedAddress(id as string);
    expect(built).toBe(address);
    if (built !== null) {
      const parsed = new URL(built);
      expect(parsed.origin).toBe(host);
      expect(parsed.pathname.split('/')).toHaveLength(3);
      expect(parsed.search + parsed.hash).toBe('');
    }
  });
});
