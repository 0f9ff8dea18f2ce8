/** Whether a link deserves a "Voir plus" button. */
export function hasLink(link: unknown): link is string | number {
  return link !== undefined && link !== null && link !== '' && link !== 'undefined';
}
