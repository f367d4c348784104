export { settle, untilState } from './settle.ts';
