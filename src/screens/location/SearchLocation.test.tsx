/*
 * Runs the address search sheet against a fake geocoding service and reads what it lists for an
 * empty field, a query or a failed request, and what it hands to its caller. openSheet seeds the
 * store's history, renders the sheet and opens it through the handle it gives out; type then edits
 * the field. The fake's reply has to be set before the typing, because a change of text sends its
 * request at once. Timers are fake, so settle must run after an open or a close before the screen
 * is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { geocodeAnswer, withGeocodingFake, type GeocodingReply } from '../../api/testing/geocodingFake';
import type { AddressSearchEntry } from '../../store';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { SheetHandle } from '../../components/sheets/SheetFrame';
import { SearchLocation } from './SearchLocation';

/**
 * Several tests count requests or held answers from zero, so they depend on the fake starting
 * empty for each of them.
 */
const network = withGeocodingFake();

const registon: AddressSearchEntry = {
  name: 'Registon maydoni, Samarqand',
  location: { lat: 39.6547, lng: 66.9758 },
  place_id: 'registon',
};
const chorsu: AddressSearchEntry = {
  name: 'Chorsu bozori, Toshkent',
  location: { lat: 41.3264, lng: 69.2356 },
  place_id: 'chorsu',
};

/**
 * The places share one point because the tests tell them apart by name; the id falls back to the
 * name.
 */
const place = (name: string, placeId = name) => ({ name, lat: 41.3, lng: 69.2, placeId });

async function openSheet(history: AddressSearchEntry[] = []) {
  const onSelect = jest.fn();
  let handle: SheetHandle | undefined;
  const view = await renderWithProviders(
    <SearchLocation getRef={(sheet) => (handle = sheet)} onSelect={onSelect} />,
    { main: { history } },
  );
  // The handle arrives during the render above. Had none arrived, this call would do nothing, and
  // the first test's check of the handle would fail.
  await act(async () => handle?.open());
  await settle();
  return { ...view, onSelect, handle: handle as SheetHandle };
}

// The sheet slides for 250 ms and the list measures itself once drawn: let both finish.
async function settle() {
  // The async form of the timer call also lets promises resolve between timers, so work chained on
  // them is finished too.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

beforeEach(() => jest.useFakeTimers());

const field = () => screen.getByPlaceholderText('Qidirish');

async function type(text: string) {
  await act(async () => fireEvent.changeText(field(), text));
}

describe('SearchLocation', () => {
  it('hands over its handle once and opens on the places chosen before, newest first', async () => {
    const { handle } = await openSheet([registon, chorsu]);
    expect(handle).toBeDefined();
    expect(screen.getByText('Yaqinda qidirilganlar')).toBeOnTheScreen();
    // The pattern picks out the two history rows by the ending of their names and leaves the
    // heading out; the matches come in drawing order, which makes this a check of the order as
    // well.
    const rows = screen.getAllByText(/, (Samarqand|Toshkent)$/).map((row) => row.props.children);
    expect(rows).toEqual([registon.name, chorsu.name]);
    // Opening empties the field first, and that must not count as a search.
    expect(network.requests).toHaveLength(0);
  });

  it('says so when there is no history yet', async () => {
    await openSheet();
    expect(screen.getByText('Yaqinda qidirilganlar')).toBeOnTheScreen();
    expect(screen.getByText('Qidiruv tarixi mavjud emas')).toBeOnTheScreen();
  });

  it('sends every change at once, runs of blanks as one "+", and lists the places found', async () => {
    network.reply = () => geocodeAnswer([place('Chilonzor 9-kvartal'), place('Chilonzor 19-kvartal')]);
    await openSheet([registon]);
    await type('Chilonzor  9');
    expect(network.addresses()).toEqual(['Chilonzor+9']);
    expect(screen.getByText('Chilonzor 9-kvartal')).toBeOnTheScreen();
    expect(screen.getByText('Chilonzor 19-kvartal')).toBeOnTheScreen();
    expect(screen.queryByText('Yaqinda qidirilganlar')).toBeNull();
    expect(screen.queryByText(registon.name)).toBeNull();
  });

  it('shows the empty text for a query that finds nothing, and the history again without a request once cleared', async () => {
    await openSheet([registon]);
    // No reply is set, so this rests on the fake's default answer holding no places.
    await type('zzzz');
    expect(screen.getByText('Qidiruv tarixi mavjud emas')).toBeOnTheScreen();
    expect(screen.queryByText(registon.name)).toBeNull();
    await type('');
    // The one request is the one for "zzzz"; emptying the field added none.
    expect(network.requests).toHaveLength(1);
    expect(screen.getByText(registon.name)).toBeOnTheScreen();
  });

  it('sends a text of blanks only as "+"', async () => {
    await openSheet();
    // Blanks are not an empty field: the history gives way to a search, and the three blanks
    // shrink to a single "+".
    await type('   ');
    expect(network.addresses()).toEqual(['+']);
  });

  it('drops answers that belong to a text no longer in the field, whatever their order', async () => {
    network.reply = () => 'hold';
    await openSheet();
    await type('Chi');
    await type('Chil');
    await type('Chilo');
    // Held requests are listed in the order they were sent, so the three names match the three
    // texts typed.
    const [chi, chil, chilo] = network.held;
    // The newest request is answered first and the two outdated ones after it. If the last answer
    // to arrive won, "Chilanzar metro" would be on the screen at the end.
    await act(async () => chilo?.settle(geocodeAnswer([place('Chilonzor')])));
    await act(async () => chi?.settle(geocodeAnswer([place('Chirchiq')])));
    await act(async () => chil?.settle(geocodeAnswer([place('Chilanzar metro')])));
    expect(screen.getByText('Chilonzor')).toBeOnTheScreen();
    expect(screen.queryByText('Chirchiq')).toBeNull();
    expect(screen.queryByText('Chilanzar metro')).toBeNull();
  });

  it.each<[string, GeocodingReply]>([
    ['no connection', 'offline'],
    ['a refusal of the service', { body: { error_message: 'denied' }, status: 403 }],
  ])('says the search failed after %s, and "Yangilash" asks again', async (_case, reply) => {
    // "Cho" succeeds so that there are results on the screen before "Chor" fails; the checks below
    // then show that a failure removes them and is not presented as an empty result.
    network.reply = ({ raw }) => (raw.address === 'Cho' ? geocodeAnswer([place('Chorsu')]) : reply);
    await openSheet([registon]);
    await type('Cho');
    await type('Chor');
    expect(screen.getByText('Qidiruv amalga oshmadi')).toBeOnTheScreen();
    expect(screen.queryByText('Chorsu')).toBeNull();
    expect(screen.queryByText('Qidiruv tarixi mavjud emas')).toBeNull();
    // Changed before the press, so that the repeated request for the same text gets places this
    // time.
    network.reply = () => geocodeAnswer([place('Chorsu bozori')]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yangilash' })));
    expect(screen.getByText('Chorsu bozori')).toBeOnTheScreen();
  });

  it('hands the tapped place to its caller', async () => {
    network.reply = () => geocodeAnswer([place('Chorsu bozori', 'chorsu-id')]);
    const { onSelect } = await openSheet([registon]);
    // A remembered row hands back the stored entry itself, while a found place is turned into the
    // same shape, with placeId becoming place_id.
    fireEvent.press(screen.getByText(registon.name));
    expect(onSelect).toHaveBeenLastCalledWith(registon);
    await type('Chorsu');
    fireEvent.press(screen.getByText('Chorsu bozori'));
    expect(onSelect).toHaveBeenLastCalledWith({
      name: 'Chorsu bozori',
      location: { lat: 41.3, lng: 69.2 },
      place_id: 'chorsu-id',
    });
  });

  it('opens again with an empty field and the history after a close', async () => {
    network.reply = () => geocodeAnswer([place('Chorsu')]);
    const { handle } = await openSheet([registon]);
    await type('Chorsu');
    await act(async () => handle.close());
    await settle();
    // A closed sheet takes its content off the screen, so the later checks look at a field that
    // was drawn anew.
    expect(screen.queryByPlaceholderText('Qidirish')).toBeNull();
    await act(async () => handle.open());
    await settle();
    expect(field().props.value).toBe('');
    expect(screen.getByText(registon.name)).toBeOnTheScreen();
    expect(screen.queryByText('Chorsu')).toBeNull();
  });
});
