import { useTranslation } from 'react-i18next';

import { ConfirmSheet } from './ConfirmSheet';
import type { SheetHandle } from './SheetFrame';

export interface ClearTasbeehProps {
  getRef?: (handle: SheetHandle) => void;
  /** The reset; the caller closes the sheet when it is done. */
  onConfirm?: () => void;
}

/** The sheet that asks before the tasbeh counter is reset. */
export function ClearTasbeeh({ getRef, onConfirm }: ClearTasbeehProps) {
  const { t } = useTranslation();
  return (
    <ConfirmSheet
      getRef={getRef}
      title={t('Сбросить счетчик')}
      question={t('Вы уберены, что хотите сбросить счетчик')}
      confirmText={t('Да')}
      cancelText={t('Отменить')}
      onConfirm={onConfirm}
    />
  );
}
