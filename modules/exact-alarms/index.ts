import { requireOptionalNativeModule } from 'expo';

interface ExactAlarmsModule {
  canScheduleExactAlarms(): boolean;
}

const native = requireOptionalNativeModule<ExactAlarmsModule>('ExactAlarms');

/**
 * Whether the app may set exact alarms. True where the question does not arise: before Android
 * 12, on other platforms, and in a build without the native module.
 */
export function canScheduleExactAlarms(): boolean {
  try {
    return native?.canScheduleExactAlarms() ?? true;
  } catch {
    return true;
  }
}
