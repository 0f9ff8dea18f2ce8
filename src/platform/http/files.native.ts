// React Native's FormData reads a file part from its address when the body is sent.
export async function fileValue(file: { uri: string; fileName: string; type: string }) {
  return {
    value: { uri: file.uri, name: file.fileName, type: file.type } as unknown as Blob,
    fileName: undefined,
  };
}
