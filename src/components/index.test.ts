import * as kit from './index';

it('offers screens exactly the twelve controls of the kit', () => {
  expect(Object.keys(kit).sort()).toEqual(
    [
      'BottomSheet',
      'Button',
      'FlashList',
      'FlatList',
      'FormScroller',
      'Header',
      'Layout',
      'Spinner',
      'Switch',
      'Text',
      'Toast',
      'UserImage',
    ].sort(),
  );
  expect(Object.keys(kit.BottomSheet).sort()).toEqual(['ClearTasbeeh', 'ImageUpload', 'TasbeehInfo']);
});
