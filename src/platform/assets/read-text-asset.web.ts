import { Asset } from 'expo-asset';

/** The text of a file bundled with the app (a module id from `require`), fetched from the site. */
export async function readTextAsset(moduleId: number): Promise<string> {
  const reply = await fetch(Asset.fromModule(moduleId).uri);
  if (!reply.ok) throw new Error(`Asset not readable: ${reply.status}`);
  return reply.text();
}
