/*
 * Renders the picture control with the native renderer and plays the loading events by hand, since
 * the tests wait for no real download. Two pieces of state are followed through their effects:
 * whether a first load has ended, which removes the placeholder for good, and which address
 * failed, which swaps in the fallback. The last tests check how styles and other props are divided
 * between frame and picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import fallbackPicture from '../assets/images/image-not.png';
import { UserImage } from './UserImage';
import { setupCatalogue } from '../locales';

// The placeholder is looked up by its translated label, so the catalogue has to be ready before
// the first render.
beforeAll(setupCatalogue);

const address = 'http://127.0.0.1/files/mosque-300x200.jpg';
/**
 * The query form gives null when nothing matches, so it serves for both presence and absence.
 */
const placeholder = () => screen.queryByRole('progressbar', { name: 'Yuklanmoqda' });
const picture = () => screen.UNSAFE_getByType(Image);

describe('UserImage', () => {
  it('covers the picture with the placeholder until loading ends', () => {
    render(<UserImage uri={address} />);
    expect(picture().props.source).toEqual({ uri: address });
    expect(picture().props.defaultSource).toBe(fallbackPicture);
    expect(placeholder()).toBeOnTheScreen();
    fireEvent(picture(), 'loadEnd');
    expect(placeholder()).toBeNull();
  });

  // A record without a picture has nothing to load: the fallback picture shows at once, and
  // screen readers are not told of a load that never ends.
  it('shows the fallback picture without placeholder while the address is empty', () => {
    // With no `uri` the default is the empty string, which selects the fallback from the first
    // render, before any event.
    render(<UserImage />);
    expect(picture().props.source).toBe(fallbackPicture);
    expect(placeholder()).toBeNull();
  });

  it('shows the fallback picture without placeholder when the address fails', () => {
    render(<UserImage uri={address} />);
    // A failure is played as two events: `error` records the failed address, then `loadEnd` marks
    // loading as over.
    fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    fireEvent(picture(), 'loadEnd');
    expect(placeholder()).toBeNull();
    expect(picture().props.source).toBe(fallbackPicture);
  });

  it('does not bring the placeholder back for a later address', () => {
    const { rerender } = render(<UserImage uri={address} />);
    fireEvent(picture(), 'loadEnd');
    // `rerender` keeps the component mounted, so its memory of the first load carries over to the
    // new address.
    rerender(<UserImage uri="http://127.0.0.1/files/other.jpg" />);
    expect(placeholder()).toBeNull();
    expect(picture().props.source).toEqual({ uri: 'http://127.0.0.1/files/other.jpg' });
  });

  it('is a white 50 by 50 circle unless styled, and passes other inputs to the picture', () => {
    const { toJSON } = render(<UserImage uri={address} resizeMode="cover" imageStyle={{ opacity: 0.8 }} />);
    // `toJSON` may give null or an array, so both are ruled out before the frame's props are read.
    const frame = toJSON();
    expect(frame && !Array.isArray(frame) && StyleSheet.flatten(frame.props.style)).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: '#ffffff',
    });
    expect(picture().props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: '100%', opacity: 0.8 });
  });

  it('lays the caller style over the frame', () => {
    // The caller's style comes last in the list: width and radius are replaced, while the height
    // of 50 stays from the frame.
    const { toJSON } = render(<UserImage uri={address} style={{ width: 120, borderRadius: 8 }} />);
    const frame = toJSON();
    expect(frame && !Array.isArray(frame) && StyleSheet.flatten(frame.props.style)).toMatchObject({
      width: 120,
      height: 50,
      borderRadius: 8,
    });
  });
});
