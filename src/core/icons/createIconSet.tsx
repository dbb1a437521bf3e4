// Phones draw the icon sets with the vector-icons library; the web build has its own lighter set.
export { default } from '@expo/vector-icons/createIconSet';
