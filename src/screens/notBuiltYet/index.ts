export { NotBuiltYet, notBuiltYet } from './NotBuiltYet';
