/*
 * Checks the person page against a faked service: the request it sends, the texts and gallery it
 * draws from the answer, and its state after an error. The fake has to be set up before
 * `openPerson`, which draws the route with an ID. The number given to `personRecord` is the count
 * of pictures, which decides the gallery's shape.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { fakeService } from '../../test/fakeService';
import { renderRoute } from '../../test/renderWithProviders';
import { ImomInfo } from './ImomInfo';
import { personRecord } from './testing/mosqueFixtures';

async function openPerson(ID: number) {
  return renderRoute('imomInfo', ImomInfo, { ID });
}

afterEach(() => jest.restoreAllMocks());

describe('ImomInfo', () => {
  it('asks for the person with the pictures, the mosque and the posts', async () => {
    const requested = fakeService({ '/persons/11?': { status: 200, body: { data: personRecord(1) } } });
    await openPerson(11);
    // Comparing the whole list also proves that opening the page leads to a single request. The
    // trailing `$` fails the test if anything is added after the includes.
    expect(requested).toEqual([
      expect.stringMatching(/\/persons\/11\?include=profilePhoto,background,images,mosque,position$/),
    ]);
    expect(screen.getByText('Masjid imomi')).toBeOnTheScreen();
    expect(screen.getByText('Anvar Qori')).toBeOnTheScreen();
    expect(screen.getByText('Bosh imom')).toBeOnTheScreen();
    expect(screen.getByText('1970-yilda tug‘ilgan.')).toBeOnTheScreen();
  });

  it('lays five pictures out as one wide picture, a row of three and a row of one', async () => {
    fakeService({ '/persons/11?': { status: 200, body: { data: personRecord(5) } } });
    await openPerson(11);
    const pictures = screen.getAllByTestId('gallery-picture');
    expect(pictures).toHaveLength(5);
    // Each picture is fetched in the size that fits the width it is drawn across.
    expect(pictures.map((picture) => picture.props.source)).toEqual([
      { uri: 'https://files.example/g0-normal.png' },
      { uri: 'https://files.example/g1-small.png' },
      { uri: 'https://files.example/g2-small.png' },
      { uri: 'https://files.example/g3-small.png' },
      { uri: 'https://files.example/g4-small.png' },
    ]);

    // The frames carry the sizes: the first spans the gallery, the others are a third of it.
    const frames = pictures.map((picture) => picture.parent?.parent);
    expect(frames[0]).toHaveStyle({ width: '100%', height: 250 });
    // This repeats the component's arithmetic on the same window width: 40 points are set aside
    // for side padding and gaps.
    const third = (Dimensions.get('window').width - 40) / 3;
    expect(frames[1]).toHaveStyle({ width: third, height: 110, marginLeft: 0, marginRight: 4.5 });
    expect(frames[2]).toHaveStyle({ marginLeft: 0, marginRight: 0 });
    // Index 3 closes the first row, so its gap lies on the left; index 4 opens the second row and
    // gets the margins of index 1 again.
    expect(frames[3]).toHaveStyle({ marginLeft: 4.5, marginRight: 0 });
    expect(frames[4]).toHaveStyle({ marginLeft: 0, marginRight: 4.5 });
  });

  it('leaves the post line empty for a person without posts', async () => {
    // The list is empty, not missing: reading its first entry gives undefined, and the page must
    // still draw the rest.
    fakeService({ '/persons/11?': { status: 200, body: { data: personRecord(0, { position: [] }) } } });
    await openPerson(11);
    expect(screen.getByText('Anvar Qori')).toBeOnTheScreen();
    expect(screen.queryByText('Bosh imom')).toBeNull();
    expect(screen.queryByTestId('imom-gallery')).toBeNull();
  });

  it('asks for the id 0 when opened with it, once, and says why the page is empty on the error answer', async () => {
    const requested = fakeService({ '/persons/0?': { status: 404, body: { message: 'Not found' } } });
    await openPerson(0);
    // One request means that neither a repeated attempt after the 404 nor the refetch on focus
    // adds a second one.
    expect(requested).toHaveLength(1);
    expect(requested[0]).toMatch(/\/persons\/0\?/);
    expect(screen.getByText('Masjid imomi')).toBeOnTheScreen();
    // The text shown is the app's own message for the failure, not the `Not found` of the answer's
    // body.
    expect(screen.getByText('Serverda xatolik yuz berdi')).toBeOnTheScreen();
    expect(screen.queryByText('Anvar Qori')).toBeNull();
    // Without a record there is no picture to load: the fallback pictures show, not a load that never ends.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });
});
