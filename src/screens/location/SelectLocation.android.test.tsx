import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { navigationRef } from '../../navigation';
import { notifications } from '../../platform/__mocks__/notifications';
import { renderRoute } from '../../test/renderWithProviders';
import { SelectLocation } from './SelectLocation';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from './selection';

describe('SelectLocation on Android', () => {
  it('leaves the first run by the back button as by the back arrow', async () => {
    const view = await renderRoute('selectLocation', SelectLocation, { isLogin: true });
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.getByText('route:tabs')).toBeOnTheScreen();
    // Nothing of the first run stays below the tabs: the next back press leaves the app.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['tabs']);
    expect(navigationRef.canGoBack()).toBe(false);
    // The run ends with reminders on: whether they may come on time is asked.
    expect(notifications.exactAlarmsAllowed).toHaveBeenCalledTimes(1);
    expect(view.store.getState().main).toMatchObject({
      isFirst: false,
      latLong: { lat: DEFAULT_LATITUDE, long: DEFAULT_LONGITUDE, name: 'Toshkent' },
    });
  });
});
