export { settle, untilState } from '@qx/platform/bloc/testing';
