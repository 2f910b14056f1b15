import * as kit from './index';

it('offers screens exactly the eleven controls of the kit and its hand-over hook, FlashList apart', () => {
  expect(Object.keys(kit).sort()).toEqual(
    [
      'BottomSheet',
      'Button',
      'FlatList',
      'FormScroller',
      'Header',
      'Layout',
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
