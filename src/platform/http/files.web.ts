// The browser's FormData takes the file's bytes: they are read from its address
// (the blob:, data: or http address the picker and the resizer give).
export async function fileValue(file: { uri: string; fileName: string; type: string }) {
  const blob = await (await fetch(file.uri)).blob();
  return { value: new Blob([blob], { type: file.type }) as Blob, fileName: file.fileName };
}
