import { storeLink } from '../../navigation';

// The share message is the same in every language: the catalogue has no entry for it.
const SHARE_MESSAGE =
  "Tovila - har joyda va har doim siz bilan. Masjidlar haqida eng so'nggi va ishonchli malumotlar faqat bizda. Biz bilan qoling. Siz eng yaxshilariga loyiqsiz";

/** What Settings shares: `title` is the translated slogan, the link follows the message. */
export function shareContent(title: string) {
  const url = storeLink();
  return { title, message: `${SHARE_MESSAGE}\n\n${url}`, url };
}
