/*
 * Renders the spinner idle, busy with its defaults and busy with given props, reading the outcome
 * from the props of the element with the progressbar role.
 */
import { render, screen } from '@testing-library/react-native';

import { Spinner } from './Spinner';

describe('Spinner', () => {
  it('draws nothing and takes no room while not processing', () => {
    const { toJSON } = render(<Spinner />);
    expect(toJSON()).toBeNull();
  });

  // No colour is passed, so the hex value can only come from the palette's `brandColor`.
  it('draws a large brand-green indicator by default while processing', () => {
    render(<Spinner processing />);
    const indicator = screen.getByRole('progressbar');
    expect(indicator.props).toMatchObject({ color: '#1F8B24', size: 'large' });
  });

  it('takes the colour and size it is given', () => {
    render(<Spinner processing color="#012758" size="small" />);
    expect(screen.getByRole('progressbar').props).toMatchObject({ color: '#012758', size: 'small' });
  });
});
