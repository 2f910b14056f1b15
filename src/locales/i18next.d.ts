/*
 * Types the keys of `t` from the base table, matching set-up's options.
 */
import type { oz } from './tables/oz';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'main';
    resources: { main: typeof oz };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
  }
}
