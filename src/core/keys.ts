/**
 * Keys for rows whose ids come from the server, where an id may repeat: a
 * repeated id gets its row's position as a suffix, so that every row keeps a
 * key of its own while the first keeps the id as it is.
 */
export function distinctKeys(): (id: string, position: number) => string {
  const seen = new Set<string>();
  return (id, position) => {
    const key = seen.has(id) ? `${id}~${position}` : id;
    seen.add(key);
    return key;
  };
}
