export { font, type FontFamily } from '@/toolkit/theme';
