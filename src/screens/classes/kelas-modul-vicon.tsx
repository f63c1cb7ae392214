// Not built yet: shows the placeholder screen.
export { default } from '../content/challange';
