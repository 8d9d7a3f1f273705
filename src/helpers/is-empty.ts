export { isEmpty } from '../core/text/is-empty';
