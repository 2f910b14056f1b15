import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderRoute } from '../../test/renderWithProviders';
import { SeeSendedPicture } from './SeeSendedPicture';

const record = (id: number) => ({
  id,
  thumbnails: { normal: { src: `https://x.uz/uploads/${id}-normal.jpg` } },
});

describe('SeeSendedPicture', () => {
  it('shows the passed pictures in their order under its title', async () => {
    await renderRoute('seeSendedPicture', SeeSendedPicture, { dataImage: [record(3), record(1), record(2)] });
    expect(screen.getByText('Tanlangan rasmlar')).toBeOnTheScreen();
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toEqual([3, 1, 2].map((id) => ({ uri: `https://x.uz/uploads/${id}-normal.jpg` })));
  });

  it('shows an empty area without pictures', async () => {
    await renderRoute('seeSendedPicture', SeeSendedPicture, {});
    expect(screen.getByText('Tanlangan rasmlar')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
