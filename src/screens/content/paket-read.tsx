// The activities reader under its second name: the same screen, title, request and back target.
export { default } from './activities-read';
