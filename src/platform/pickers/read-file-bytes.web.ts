/** The whole content of a picked file, which the browser keeps behind a blob address. */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`The file could not be read (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}
