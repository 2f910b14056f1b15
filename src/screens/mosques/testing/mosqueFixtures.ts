/*
 * Builds the mosque, person and place data for tests of the mosque screens, and sets the size of
 * the device they run on. Each record call returns a fresh object, so a test may change its own
 * copy.
 */
import { Dimensions } from 'react-native';

import type { MosqueRecord, PersonRecord } from '../../../api/serviceTypes';

/**
 * The id is the name's length, so "minor-1" and "minor-2" both get 7: tell pictures apart by
 * address, not by this id.
 */
const picture = (name: string) => ({
  id: name.length,
  thumbnails: {
    low: { src: `https://files.example/${name}-low.png` },
    small: { src: `https://files.example/${name}-small.png` },
    normal: { src: `https://files.example/${name}-normal.png` },
  },
});

export const tashkent = { lat: 41.3, long: 69.24, name: 'Toshkent' } as const;

/** A mosque as the service sends it, with two photos, a video and two imams. */
export function mosqueRecord(fields: Partial<MosqueRecord> = {}): MosqueRecord {
  // The given fields are spread last and replace whole top-level values: passing `images` drops
  // both photos instead of adding to them.
  return {
    id: 7,
    name: { oz: 'Minor masjidi', ru: 'Мечеть Минор' },
    address: { oz: 'Qorasaroy ko‘chasi, Toshkent' },
    landmark: { oz: 'Anhor bo‘yida' },
    content: { oz: 'Oq marmardan qurilgan masjid.' },
    mosque_capacity: 2400,
    ablution_capacity: 120,
    latitude: 41.3,
    longitude: 69.2,
    distance: 4.281,
    video: 'https://www.youtube.com/watch?v=mnr123',
    images: [
      { id: 1, file: picture('minor-1') },
      { id: 2, file: picture('minor-2') },
    ],
    persons: [
      {
        person: { id: 11, name: { oz: 'Anvar Qori' }, profile_photo: picture('anvar') },
        position: { name: { oz: 'Bosh imom' } },
      },
      {
        person: { id: 12, name: { oz: 'Jamshid Aliyev' }, profile_photo: picture('jamshid') },
        position: { name: { oz: 'Imom noib' } },
      },
    ],
    ...fields,
  };
}

/** A person as "/persons/" answers, with a gallery of `imageCount` pictures. */
export function personRecord(imageCount: number, fields: Partial<PersonRecord> = {}): PersonRecord {
  // Gallery ids count from 1 but picture names from g0; a count of 0 gives an empty gallery.
  return {
    id: 11,
    name: { oz: 'Anvar Qori' },
    description: { oz: '<p>1970-yilda tug‘ilgan.</p>' },
    position: [{ name: { oz: 'Bosh imom' } }],
    profile_photo: picture('anvar'),
    background: picture('minor-1'),
    images: Array.from({ length: imageCount }, (_, index) => ({ id: index + 1, file: picture(`g${index}`) })),
    ...fields,
  };
}

/** Makes the device a phone `height` points high and 390 wide, window and screen alike. */
export function givePhoneHeight(height: number): void {
  // The height decides when lower sections appear: at 600 they show at once, at 844 only past an
  // offset of 144. The mock stays until the test restores it.
  const size = { width: 390, height, scale: 3, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockReturnValue(size);
}
