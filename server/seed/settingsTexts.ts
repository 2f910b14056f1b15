/*
 * Supplies the texts of two settings pages, the tasbeh counter's guide and the about page, in six
 * languages. Each entry pairs a slug with a plain title and a body in HTML, and the list at the
 * end gathers them for code that handles all entries alike. The languages follow the argument
 * order of `texts`: Uzbek Latin, Uzbek Cyrillic, Russian, English, Kazakh, Tajik.
 */
import { texts, type LocalizedText } from '../text/localized';

export interface SettingsEntry {
  /**
   * Identifies the entry independently of language, so it stays the same when a title is reworded.
   */
  slug: string;
  title: LocalizedText;
  /**
   * An HTML fragment of paragraphs, so a literal angle bracket or ampersand in the wording has to
   * be escaped.
   */
  value: LocalizedText;
}

/**
 * The counts 33, 33 and 34 make 100 in all. They are written out in each of the six translations,
 * as is the vibration at 33, so a change to a number has to be made six times.
 */
export const TASBEH_SETTINGS: SettingsEntry = {
  slug: 'tasbeh',
  title: texts('Tasbeh', 'Тасбеҳ', 'Тасбих', 'Tasbeh', 'Тәспі', 'Тасбеҳ'),
  value: texts(
    '<p>Tasbeh – zikr va duolarni sanash uchun ishlatiladigan munchoqlar shodasi. Namozdan keyin «Subhanalloh» 33 marta, «Alhamdulillah» 33 marta va «Allohu akbar» 34 marta aytiladi.</p><p>Hisoblagichni bosib boring: har bir bosish bitta zikrni sanaydi, 33 ga yetganda telefon titraydi.</p>',
    '<p>Тасбеҳ – зикр ва дуоларни санаш учун ишлатиладиган мунчоқлар шодаси. Намоздан кейин «Субҳаналлоҳ» 33 марта, «Алҳамдулиллаҳ» 33 марта ва «Аллоҳу акбар» 34 марта айтилади.</p><p>Ҳисоблагични босиб боринг: ҳар бир босиш битта зикрни санайди, 33 га етганда телефон титрайди.</p>',
    '<p>Тасбих – чётки для счёта зикров и молитв. После намаза произносят «Субханаллах» 33 раза, «Альхамдулиллях» 33 раза и «Аллаху акбар» 34 раза.</p><p>Нажимайте на счётчик: каждое нажатие – один зикр, на 33 телефон вибрирует.</p>',
    '<p>A tasbeh is a string of beads for counting remembrances and prayers. After the prayer say “Subhanallah” 33 times, “Alhamdulillah” 33 times and “Allahu akbar” 34 times.</p><p>Tap the counter: each tap counts one remembrance, and the phone vibrates at 33.</p>',
    '<p>Тәспі – зікір мен дұғаларды санауға арналған моншақтар. Намаздан кейін «Субханаллаһ» 33 рет, «Әлхамдулиллаһ» 33 рет және «Аллаһу акбар» 34 рет айтылады.</p><p>Санағышты басыңыз: әр басу бір зікірді санайды, 33-ке жеткенде телефон дірілдейді.</p>',
    '<p>Тасбеҳ – маҷмӯи донаҳо барои шумурдани зикру дуоҳо. Пас аз намоз «Субҳоналлоҳ» 33 бор, «Алҳамдулиллоҳ» 33 бор ва «Аллоҳу акбар» 34 бор гуфта мешавад.</p><p>Ҳисобкунакро пахш кунед: ҳар пахш як зикрро мешуморад, дар 33 телефон меларзад.</p>',
  ),
};

/**
 * Each translation has the same two paragraphs, first what the app does, then how users
 * contribute; keep them in step when editing one.
 */
export const ABOUT_US_SETTINGS: SettingsEntry = {
  slug: 'about-us',
  title: texts('Biz haqimizda', 'Биз ҳақимизда', 'О нас', 'About us', 'Біз туралы', 'Дар бораи мо'),
  value: texts(
    "<p><b>Tovila</b> – eng yaqin masjidlarni topish, namoz vaqtlarini bilish va qiblani aniqlash uchun ilova.</p><p>Masjidlar haqidagi ma'lumotlar jamoatchilik yordamida to'planadi: masjidga tashrif buyurganingizda suratga oling va bizga yuboring.</p>",
    '<p><b>Tovila</b> – энг яқин масжидларни топиш, намоз вақтларини билиш ва қиблани аниқлаш учун илова.</p><p>Масжидлар ҳақидаги маълумотлар жамоатчилик ёрдамида тўпланади: масжидга ташриф буюрганингизда суратга олинг ва бизга юборинг.</p>',
    '<p><b>Tovila</b> – приложение, чтобы найти ближайшие мечети, узнать время намаза и определить направление киблы.</p><p>Сведения о мечетях собираются вместе с пользователями: побывав в мечети, сфотографируйте её и пришлите нам.</p>',
    '<p><b>Tovila</b> is an app to find the nearest mosques, know the prayer times and find the Qibla.</p><p>Mosque details are gathered with the help of our users: when you visit a mosque, take photos and send them to us.</p>',
    '<p><b>Tovila</b> – ең жақын мешіттерді табуға, намаз уақыттарын білуге және құбыланы анықтауға арналған қосымша.</p><p>Мешіттер туралы мәліметтер қауымның көмегімен жиналады: мешітке барғанда суретке түсіріп, бізге жіберіңіз.</p>',
    '<p><b>Tovila</b> – барномае барои ёфтани масҷидҳои наздиктарин, донистани вақти намоз ва муайян кардани қибла.</p><p>Маълумот дар бораи масҷидҳо бо кӯмаки корбарон ҷамъ мешавад: ҳангоми ташриф ба масҷид акс гиред ва ба мо фиристед.</p>',
  ),
};

/**
 * An entry defined above but left out of this list isn't seen by code that walks the list.
 */
export const SETTINGS_ENTRIES: readonly SettingsEntry[] = [TASBEH_SETTINGS, ABOUT_US_SETTINGS];
