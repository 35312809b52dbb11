/** The browser keeps files by path alone: there is no folder to make. */
export async function makeFolder(_path: string): Promise<void> {}
