/** How many mosques the user may keep: the ones they go to, not a directory. */
export const MY_MOSQUES_LIMIT = 5;

/** How long before a Friday prayer its reminder may come, in minutes. */
export const FRIDAY_REMINDER_LEADS = [15, 30, 60] as const;

export type FridayReminderLead = (typeof FRIDAY_REMINDER_LEADS)[number];

/** The longest a mosque waits after a prayer's calculated time before its congregation, in minutes. */
export const MAX_MINUTES_AFTER = 120;
