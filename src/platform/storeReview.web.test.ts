// The shared setup fakes this module for every other suite; here the real one is under test.
const { storeReview } = jest.requireActual<typeof import('./storeReview.web')>('./storeReview.web');

describe('store review in the browser', () => {
  it('is not available, and a request fails so that the caller offers its own form', async () => {
    await expect(storeReview.isAvailable()).resolves.toBe(false);
    await expect(storeReview.requestReview()).rejects.toThrow();
  });
});
