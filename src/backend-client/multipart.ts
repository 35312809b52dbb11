import type { LocalFile } from './types';

/** On the phone the form reads the file from its device address itself. */
export async function appendFile(form: FormData, part: string, file: LocalFile): Promise<void> {
  form.append(part, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
