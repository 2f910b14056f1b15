import { useTranslation } from 'react-i18next';
import { TouchableOpacity } from 'react-native';

import type { MosqueRecord } from '../../api/serviceTypes';
import { Toast } from '../../components';
import { StarIcon } from '../../components/icons/StarIcon';
import { setMyMosque, setMyMosqueRemoved, useAppDispatch, useAppSelector } from '../../store';
import { MY_MOSQUES_LIMIT } from '../../utils/myMosques';

/**
 * The header's star of a mosque's page: keeps the mosque among the user's, with its name and its
 * own times as the record gives them, or lets it go. It waits for the record to arrive.
 */
export function MyMosqueStar({ mosque }: { mosque: Partial<MosqueRecord> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const mine = useAppSelector((state) => state.main.myMosques);
  const { id } = mosque;
  const kept = mine.some((entry) => entry.id === id);

  const toggle = () => {
    if (id === undefined) return;
    if (kept) {
      dispatch(setMyMosqueRemoved(id));
      return;
    }
    if (mine.length >= MY_MOSQUES_LIMIT) {
      Toast.show(t("Ko'pi bilan {{count}} ta masjid saqlash mumkin", { count: MY_MOSQUES_LIMIT }));
      return;
    }
    dispatch(setMyMosque({ id, name: mosque.name ?? {}, schedule: mosque.schedule ?? [] }));
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={kept ? t('Masjidlarimdan olib tashlash') : t("Masjidlarimga qo'shish")}
      accessibilityHint={t("Masjidni masjidlarim ro'yxatiga qo'shadi yoki olib tashlaydi")}
      accessibilityState={{ selected: kept }}
      hitSlop={10}
      onPress={toggle}
      testID="my-mosque-star"
    >
      <StarIcon filled={kept} />
    </TouchableOpacity>
  );
}
