// The shared setup fakes this module for every other suite; here the real one is under test.
const { vibration } = jest.requireActual<typeof import('./vibration.web')>('./vibration.web');

describe('vibration on the web', () => {
  afterEach(() => Reflect.deleteProperty(navigator, 'vibrate'));

  it('buzzes through the Vibration API where the browser has it', () => {
    const vibrate = jest.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    vibration.vibrate(200);
    expect(vibrate).toHaveBeenCalledWith(200);
  });

  it('does nothing, and does not fail, where it has not', () => {
    Reflect.deleteProperty(navigator, 'vibrate');
    expect('vibrate' in navigator).toBe(false);
    expect(() => vibration.vibrate(200)).not.toThrow();
  });
});
