import type { LocalFile } from './types';

/** In the browser a file address (blob: or data:) is read into a Blob with the given type and name. */
export async function appendFile(form: FormData, part: string, file: LocalFile): Promise<void> {
  const bytes = await (await fetch(file.uri)).blob();
  form.append(part, new Blob([bytes], { type: file.type }), file.name);
}
