export { announce } from './announcements';
