import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ANDROID_STORE_URL } from '../../api/config';
import { shareSheet } from '../../platform/share';
import { fakeService } from '../../test/fakeService';
import { renderRoute } from '../../test/renderWithProviders';
import { Settings } from './Settings';

afterEach(() => jest.restoreAllMocks());

it("shares Android's store link, after the message and two line breaks", async () => {
  fakeService({});
  await renderRoute('tabs', Settings);
  fireEvent.press(screen.getByText('Ulashish'));
  await waitFor(() => expect(shareSheet.share).toHaveBeenCalledTimes(1));
  const [content] = jest.mocked(shareSheet.share).mock.calls[0]!;
  expect(content.message.endsWith(`loyiqsiz\n\n${ANDROID_STORE_URL}`)).toBe(true);
  expect(content.url).toBe(ANDROID_STORE_URL);
});
