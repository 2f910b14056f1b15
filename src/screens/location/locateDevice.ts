import type { TFunction } from 'i18next';

import { Toast } from '../../components';
import { position } from '../../platform/position';
import type { PermissionRationale, PositionFix } from '../../platform/position.types';

/**
 * Reads the device's position for a map: asks for the permission with the screen's own rationale,
 * tells the user when it was refused, and resolves the fix, or null when there is none.
 */
export async function locateDevice(
  rationale: PermissionRationale,
  t: TFunction,
): Promise<PositionFix | null> {
  if (!(await position.requestPermission(rationale))) {
    Toast.show(t('Joylashuvni aniqlash uchun ruxsat berilmadi'));
    return null;
  }
  return position.getCurrentPosition();
}
