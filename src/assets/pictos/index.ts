export { isPictoGlyph, Picto, PICTOS, type PictoGlyph, type PictoProps } from './Picto';
