// The shared setup fakes this module for every other suite; here the real one is under test.
const { connectivity } = jest.requireActual<typeof import('./connectivity.web')>('./connectivity.web');

describe('the connection in a browser', () => {
  it.each([
    ['offline', false],
    ['online', true],
  ])('reports the browser going %s', (event, connected) => {
    const onChange = jest.fn();
    const stop = connectivity.watchConnection(onChange);
    window.dispatchEvent(new Event(event));
    expect(onChange).toHaveBeenCalledWith(connected);
    stop();
  });

  it('hears nothing more once the watch ends', () => {
    const onChange = jest.fn();
    connectivity.watchConnection(onChange)();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
