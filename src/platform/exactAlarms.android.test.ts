/*
 * Checks how the exact-alarm module answers with a native module that replies, with none, and with
 * one that throws. The native side is set before each load, and only a plain "no" from the device
 * gives false.
 */
import { requireOptionalNativeModule } from 'expo';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

const mocked = jest.mocked(requireOptionalNativeModule);

function loadWith(native: { canScheduleExactAlarms(): boolean } | null) {
  mocked.mockReturnValue(native);
  let module: typeof import('../../modules/exact-alarms') | undefined;
  // A separate module registry makes the module run its top-level code again for each load.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('../../modules/exact-alarms')>('../../modules/exact-alarms');
  });
  // The callback runs synchronously, so `module` is set by now, though TypeScript cannot tell.
  return module!;
}

describe('the exact-alarm check', () => {
  it.each([true, false])('answers what the device says: %s', (allowed) => {
    const { canScheduleExactAlarms } = loadWith({ canScheduleExactAlarms: () => allowed });
    expect(mocked).toHaveBeenCalledWith('ExactAlarms');
    expect(canScheduleExactAlarms()).toBe(allowed);
  });

  it('counts exact alarms as allowed in a build without the native module', () => {
    expect(loadWith(null).canScheduleExactAlarms()).toBe(true);
  });

  it('counts exact alarms as allowed when the device cannot be asked', () => {
    const failing = {
      canScheduleExactAlarms: () => {
        throw new Error('no context');
      },
    };
    expect(loadWith(failing).canScheduleExactAlarms()).toBe(true);
  });
});
