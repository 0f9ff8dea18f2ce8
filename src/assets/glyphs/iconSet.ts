// The phones draw the icon sets with the toolkit's own component (the web has a lighter one).
export { default } from '@expo/vector-icons/createIconSet';
