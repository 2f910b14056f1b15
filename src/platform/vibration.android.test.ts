import { Vibration } from 'react-native';

// The shared setup fakes this module for every other suite; here the real one is under test.
const { vibration } = jest.requireActual<typeof import('./vibration.native')>('./vibration.native');

it('buzzes for the time asked on Android', () => {
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  vibration.vibrate(200);
  expect(vibrate).toHaveBeenCalledWith(200);
});
