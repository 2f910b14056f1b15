export { Tasbeh } from './Tasbeh';
