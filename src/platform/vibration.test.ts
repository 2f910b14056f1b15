import { Vibration } from 'react-native';

// The shared setup fakes this module for every other suite; here the real one is under test.
const { vibration } = jest.requireActual<typeof import('./vibration.native')>('./vibration.native');

it('stays still on iOS, which cannot buzz for a given time', () => {
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  vibration.vibrate(200);
  expect(vibrate).not.toHaveBeenCalled();
});
