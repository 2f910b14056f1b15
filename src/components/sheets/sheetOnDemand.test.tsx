import { screen } from '@testing-library/react-native';

import { withFakeClock } from '../../test/fakeClock';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BottomSheet } from './BottomSheet';
import type { SheetHandle } from './SheetFrame';

withFakeClock();

// The first sheet drawn in this file: its code has not come yet when the screen gets the handle.
it('opens a sheet asked to open before its code has come, and hands over one handle', async () => {
  const handles: SheetHandle[] = [];
  await renderWithProviders(
    <BottomSheet.ClearTasbeeh
      getRef={(handle) => {
        handles.push(handle);
        handle.open();
      }}
      onConfirm={() => undefined}
    />,
  );
  expect(screen.getByText("Hisoblagichni qayta o'rnatish")).toBeOnTheScreen();
  expect(handles).toHaveLength(1);
});
