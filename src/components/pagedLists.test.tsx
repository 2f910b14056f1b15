/*
 * Holds both paged lists to the same behaviour by running one set of tests over each, then checks
 * a few defaults of the flat list alone. Each test draws through `renderList`, which relies on the
 * fake timers installed before it. The expected Uzbek texts come from the catalogue loaded once at
 * the start, so a changed translation fails here too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { InfiniteFlashList } from './InfiniteFlashList';
import { InfiniteFlatList } from './InfiniteFlatList';
import { setupCatalogue } from '../locales';

beforeAll(setupCatalogue);

interface Row {
  id: number;
  name: string;
}

/**
 * Two rows with different ids, which become the keys "1" and "2".
 */
const rows: Row[] = [
  { id: 1, name: 'Hazrati Imom' },
  { id: 2, name: 'Minor' },
];
const renderRow = ({ item }: { item: Row }) => <NativeText>{item.name}</NativeText>;
const header = () => <NativeText>Header from inputs</NativeText>;

// The recycling list measures itself once it is drawn; let that settle before looking.
async function renderList(list: React.ReactElement) {
  render(list);
  await act(async () => {
    // Advancing by zero runs the timers already due and lets pending promises finish; `act`
    // applies the state updates they cause.
    await jest.advanceTimersByTimeAsync(0);
  });
}

// `renderList` advances the fake clock, so it has to be in place before each test draws.
beforeEach(() => jest.useFakeTimers());

describe.each([
  ['FlatList', InfiniteFlatList],
  ['FlashList', InfiniteFlashList],
] as const)('%s', (_name, List) => {
  it('with no items and loading shows only a large green spinner, no header and no empty text', async () => {
    // A header is passed on purpose: the spinner stands in place of the whole list, so even the
    // caller's header must not appear.
    await renderList(<List data={[]} loading renderItem={renderRow} renderListHeader={header} />);
    const spinner = screen.getByRole('progressbar');
    expect(spinner.props).toMatchObject({ size: 'large', color: '#1F8B24' });
    expect(screen.queryByText('Header from inputs')).toBeNull();
    expect(screen.queryByText(/Yuklanmoqda/)).toBeNull();
  });

  // An empty `emptyText` falls back to the "No data" translation, while a single space counts as
  // given and is kept. In the last row refreshing wins over the caller's text.
  it.each([
    ['', false, 'Malumot mavjud emas'],
    ['Yaqin masjidlar topilmadi', false, 'Yaqin masjidlar topilmadi'],
    [' ', false, ' '],
    ['Yaqin masjidlar topilmadi', true, 'Yuklanmoqda...'],
  ])(
    'with no items, emptyText %j and refreshing %s, the empty view reads %j',
    async (emptyText, refreshing, shown) => {
      await renderList(
        <List data={[]} emptyText={emptyText} refreshing={refreshing} renderItem={renderRow} />,
      );
      // By default the query trims and collapses whitespace, which would keep the row of a single
      // space from matching; this normalizer leaves the text as it is.
      expect(screen.getByText(shown, { exact: true, normalizer: (text) => text })).toBeOnTheScreen();
    },
  );

  it('with items and loading shows the items, then a large midnight-blue indicator', async () => {
    // With rows present, loading no longer replaces the list; it only puts an indicator in the
    // footer, in another colour than the first-page spinner.
    await renderList(<List data={rows} loading renderItem={renderRow} />);
    expect(screen.getByText('Hazrati Imom')).toBeOnTheScreen();
    expect(screen.getByText('Minor')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar').props).toMatchObject({ size: 'large', color: '#012758' });
    expect(screen.queryByText('Malumot mavjud emas')).toBeNull();
  });

  it('shows no indicator and no empty view once the page has come', async () => {
    await renderList(<List data={rows} renderItem={renderRow} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Malumot mavjud emas')).toBeNull();
  });

  it('hands every input to the views the caller draws', async () => {
    const renderListEmpty = jest.fn(() => <NativeText>Own empty</NativeText>);
    const renderListFooter = jest.fn(() => <NativeText>Own footer</NativeText>);
    await renderList(
      <List
        data={[]}
        emptyText="x"
        renderItem={renderRow}
        renderListEmpty={renderListEmpty}
        renderListFooter={renderListFooter}
        renderListHeader={header}
      />,
    );
    // The header shows here although there are no items, because nothing is loading.
    expect(screen.getByText('Own empty')).toBeOnTheScreen();
    expect(screen.getByText('Own footer')).toBeOnTheScreen();
    expect(screen.getByText('Header from inputs')).toBeOnTheScreen();
    // The caller's views receive the list's own props, so they can read inputs such as
    // `emptyText`.
    expect(renderListEmpty).toHaveBeenCalledWith(expect.objectContaining({ emptyText: 'x', data: [] }));
  });

  it('lets a header view given by the caller win over renderListHeader', async () => {
    // Inputs meant for the platform list are spread after the computed ones, so a
    // `ListHeaderComponent` given directly replaces what `renderListHeader` would draw.
    await renderList(
      <List
        data={rows}
        renderItem={renderRow}
        renderListHeader={header}
        ListHeaderComponent={<NativeText>Caller header</NativeText>}
      />,
    );
    expect(screen.getByText('Caller header')).toBeOnTheScreen();
    expect(screen.queryByText('Header from inputs')).toBeNull();
  });

  it('keys items without an id by their position instead of colliding', async () => {
    // React reports duplicate keys through `console.error`; the spy records such calls and keeps
    // them out of the test output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Plain strings have no `id`, so their keys are "0" and "1".
    await renderList(
      <List data={['Bomdod', 'Peshin']} renderItem={({ item }) => <NativeText>{item}</NativeText>} />,
    );
    expect(screen.getByText('Peshin')).toBeOnTheScreen();
    expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('same key'), expect.anything());
    errors.mockRestore();
  });

  // Without items the failure takes the place of the empty view; with items it goes into the
  // footer.
  it.each([
    ['no items', []],
    ['items of earlier pages', rows],
  ])('with %s, a failure is told once with "Yangilash", never as no data', async (_case, data) => {
    const onRetry = jest.fn();
    await renderList(
      <List data={data} failure="Serverda xatolik yuz berdi" onRetry={onRetry} renderItem={renderRow} />,
    );
    // Exactly one match, because showing the failure in both the empty view and the footer would
    // tell it twice.
    expect(screen.getAllByText('Serverda xatolik yuz berdi')).toHaveLength(1);
    expect(screen.queryByText('Malumot mavjud emas')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Yangilash' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the loading state, not the failure, while the load is asked again', async () => {
    // Refreshing makes the list busy, and a busy list holds the failure back even though `failure`
    // is still set.
    await renderList(
      <List data={[]} refreshing failure="Serverda xatolik yuz berdi" renderItem={renderRow} />,
    );
    expect(screen.getByText('Yuklanmoqda...')).toBeOnTheScreen();
    expect(screen.queryByText('Serverda xatolik yuz berdi')).toBeNull();
  });

  it('offers pull-to-refresh and reports it', async () => {
    const onRefresh = jest.fn();
    await renderList(<List data={rows} renderItem={renderRow} onRefresh={onRefresh} />);
    // The element is found by the identity of the handler it was given, then sent the event a pull
    // would cause.
    fireEvent(screen.UNSAFE_getByProps({ onRefresh }), 'refresh');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('FlatList', () => {
  it('detaches rows far off screen unless told otherwise, and asks within 0.75 lengths of the end', async () => {
    await renderList(<InfiniteFlatList data={rows} renderItem={renderRow} />);
    // Finding the list by this value also checks the default, since the query throws when no
    // element has it.
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.75 });
    // The recycling list defaults to false here, so this test is not part of the shared set.
    expect(list.props.removeClippedSubviews).toBe(true);
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
  });

  it('draws its rows inside the caller content style', async () => {
    await renderList(
      <InfiniteFlatList data={rows} renderItem={renderRow} contentContainerStyle={{ padding: 12 }} />,
    );
    const list = screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.75 });
    // Flattening makes the comparison hold whether the style arrives as an object or as an array.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toEqual({ padding: 12 });
    expect(screen.getByText('Minor')).toBeOnTheScreen();
  });
});
