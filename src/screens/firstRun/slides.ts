import type { ComponentType } from 'react';

import {
  MosqueSearchPicture,
  PrayerTimesPicture,
  QiblaPicture,
  type PictureProps,
} from '../../assets/images/onboardingPictures';

export interface Slide {
  id: number;
  Picture: ComponentType<PictureProps>;
  title: string;
  text: string;
}

// The slides introduce the app in Uzbek whatever the interface language: they are shown before
// the user has chosen one, so they are not texts of the catalogue.
export const slides: readonly Slide[] = [
  {
    id: 1,
    Picture: MosqueSearchPicture,
    title: 'Masjidlarni oson topish',
    text: "Ushbu ilova orqali o'zingizga yaqin bo'lgan masjidlarni topa olishingiz hamda ular haqida to'liq ma'lumot olishingiz mumkin.",
  },
  {
    id: 2,
    Picture: PrayerTimesPicture,
    title: 'Namoz vaqtlari',
    text: 'Dasturda namoz vaqtlari aks etgan. Ilova foydalanuvchiga har bir namoz vaqtini eslatib turadi.',
  },
  {
    id: 3,
    Picture: QiblaPicture,
    title: 'Qiblani aniqlash',
    text: 'Ushbu ilova orqali istalgan joyda turib qiblani aniqlash imkoniyati mavjud.',
  },
];
