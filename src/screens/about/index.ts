export { AboutApp } from './AboutApp';
export { PrivacyPolicy } from './PrivacyPolicy';
