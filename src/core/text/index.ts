export { characterCount, characters, cutWithEllipsis, firstCharacters } from './characters';
export { cleanInput, keepDigits, type FieldRule } from './fieldInput';
export { shownText } from './shownText';
