/*
 * Holds the privacy policy as data: an opening paragraph and a list of titled sections, shown in
 * the order written. Each string is both the Uzbek wording and the key its translations are looked
 * up by, so correcting even one letter here means changing the same key in the language tables.
 */
import type { CatalogueKey } from '../../locales';

/**
 * The title also serves as the React key of its block on the screen, so two sections must not
 * share one.
 */
interface PrivacySection {
  title: CatalogueKey;
  /**
   * Drawn as a single plain text element: HTML tags in it would appear literally.
   */
  text: CatalogueKey;
}

/** The privacy policy after its opening words: what leaves the phone, what stays, and the way out. */
export const PRIVACY_SECTIONS: readonly PrivacySection[] = [
  {
    title: 'Joylashuv',
    text: "Siz tanlagan joyning koordinatalari eng yaqin masjidlarni va ulargacha masofani ko'rsatish uchun Tovila xizmatiga yuboriladi. Joyning manzilini topish uchun koordinatalar, manzil qidirganingizda esa yozgan matningiz Google geokodlash xizmatiga yuboriladi. Namoz vaqtlari va Qibla yo'nalishi telefonning o'zida hisoblanadi.",
  },
  {
    title: 'Masjid suratlari',
    text: "Masjid uchun yuborgan suratlaringiz Tovila xizmatiga yuklanadi. Xizmat ularni qayta kodlaydi va ichidagi barcha metama'lumotlarni (suratga olingan joy va vaqt, qurilma) olib tashlaydi. Suratlar tekshirilgandan keyin masjid sahifasida hammaga ko'rinadi.",
  },
  {
    title: "Telefonda saqlanadigan ma'lumotlar",
    text: "Tanlangan joy, eslatmalar, ilova tili, qidiruvlar tarixi va xizmatdan olingan matnlar faqat telefoningizda saqlanadi va ilova o'chirilganda o'chadi. Namoz eslatmalari ham telefonning o'zida rejalashtiriladi.",
  },
  {
    title: "Tahlil va reklama yo'q",
    text: "Tovila tahlil, reklama yoki kuzatuv vositalaridan foydalanmaydi va ma'lumotlaringizni hech kimga sotmaydi yoki bermaydi.",
  },
  {
    title: 'Suratni olib tashlash',
    text: "Masjid sahifasidagi suratni olib tashlashni so'rash uchun surat ustidagi «Shikoyat qilish» tugmasini bosing. Shikoyat qilingan suratlar ko'rib chiqiladi; qoidalarni buzgan yoki egasi so'ragan suratlar olib tashlanadi.",
  },
  {
    title: 'Ruxsatlar',
    text: "Ilova joylashuv, kamera, galereya va bildirishnomalar uchun ruxsatni faqat ular kerak bo'lganda so'raydi. Ularni istalgan vaqtda telefon sozlamalarida bekor qilishingiz mumkin.",
  },
];

/**
 * Kept out of the list because it is drawn without a heading, above the first section.
 */
export const PRIVACY_OPENING: CatalogueKey =
  "Tovila ro'yxatdan o'tishni so'ramaydi va ismingiz, telefon raqamingiz yoki elektron pochtangizni bilmaydi. Quyida ilova qaysi ma'lumotni qayerga va nima uchun yuborishi yozilgan.";
