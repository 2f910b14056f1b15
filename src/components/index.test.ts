/*
 * Pins the names that the kit's index and its `BottomSheet` export. Both sides are sorted, so
 * order is free, but a name added or removed fails the test.
 */
import * as kit from './index';

it('offers screens exactly the thirteen controls of the kit and its hand-over hook, FlashList apart', () => {
  expect(Object.keys(kit).sort()).toEqual(
    [
      'BottomSheet',
      'Button',
      'FlatList',
      'FormScroller',
      'Header',
      'Layout',
      'MapLocateButton',
      'MapSearchCard',
      'Spinner',
      'Switch',
      'Text',
      'Toast',
      'UserImage',
      'useHandOver',
    ].sort(),
  );
  expect(Object.keys(kit.BottomSheet).sort()).toEqual(['ClearTasbeeh', 'ImageUpload', 'TasbeehInfo']);
});
