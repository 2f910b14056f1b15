/*
 * Ties one switch to the stored flag, the list of enabled prayers and the schedule. Each change
 * writes the flag and the list first, then schedules or cancels at once.
 */
import { useTranslation } from 'react-i18next';

import { Switch } from '../../components';
import { setNotification, setPrayNotificationSwitch, useAppDispatch, useAppSelector } from '../../store';
import { PRAYER_CODES } from '../../utils/prayerCodes';
import { askForExactAlarms, cancelReminders, generateNotifications } from '../../reminders';

/**
 * A copy, so the store and the scheduler are not handed the shared PRAYER_CODES array itself.
 */
const ALL_PRAYERS = [...PRAYER_CODES];

/** The master switch of the reminders: on enables all six prayers, off none. */
export function SwitchComponent() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const notification = useAppSelector((state) => state.main.notification);
  const { lat, long } = useAppSelector((state) => state.main.latLong);
  const source = useAppSelector((state) => state.main.timesSource);

  const onValueChange = (on: boolean) => {
    dispatch(setNotification(on));
    if (on) {
      dispatch(setPrayNotificationSwitch(ALL_PRAYERS));
      // The codes are passed directly, without waiting for the new list to come back from the
      // store; 0 puts each reminder at its prayer time.
      generateNotifications(lat, long, 0, ALL_PRAYERS, new Date(), source);
      void askForExactAlarms();
    } else {
      dispatch(setPrayNotificationSwitch([]));
      cancelReminders();
    }
  };

  return (
    <Switch
      value={notification}
      onValueChange={onValueChange}
      accessibilityLabel={t('Eslatmalar')}
      accessibilityHint={t("Barcha namozlar eslatmalarini yoqadi yoki o'chiradi")}
      renderActiveText={false}
      renderInActiveText={false}
      circleSize={26}
      switchWidthMultiplier={2}
    />
  );
}
