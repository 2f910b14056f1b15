import { launchLook } from './launchLook';

type PaintEntries = Performance['getEntriesByName'] | undefined;
const recordedPaints: PaintEntries = performance.getEntriesByName;

function recordPaints(entries: PaintEntries): void {
  Object.defineProperty(performance, 'getEntriesByName', {
    value: entries,
    configurable: true,
    writable: true,
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  recordPaints(recordedPaints);
});

describe('the page launch look in the browser', () => {
  it('is taken away once the app has drawn, leaving the app root', () => {
    document.body.innerHTML = '<div id="launch-look"><svg></svg></div><div id="root"></div>';
    launchLook.hide();
    expect(document.getElementById('launch-look')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    // A second call, with the look gone, changes nothing.
    expect(() => launchLook.hide()).not.toThrow();
  });

  it.each([
    ['from the first paint', [{ startTime: 300 }], 900],
    ['from the page start before the first paint is recorded', [], 1200],
    ['from the page start where no paints are recorded', undefined, 1200],
  ])('counts the time shown %s', (_case, paints, shown) => {
    recordPaints(paints && (() => paints as PerformanceEntryList));
    jest.spyOn(performance, 'now').mockReturnValue(1200);
    expect(launchLook.shownFor()).toBe(shown);
  });
});
