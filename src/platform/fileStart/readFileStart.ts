/** In the browser a picked file's address (blob: or data:) is read, and only its start is kept. */
export async function readFileStart(uri: string, byteCount: number): Promise<Uint8Array> {
  const body = await (await fetch(uri)).blob();
  return new Uint8Array(await body.slice(0, byteCount).arrayBuffer());
}
