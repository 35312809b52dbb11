/**
 * The files a loopback test "picks" on the device, by uri, and the multipart double that sends their bytes:
 * Node's HTTP adapter sends the form package's bodies. Mock the multipart module with `multipartDouble`.
 */
export const pickedFiles = new Map<string, Buffer>();

export const multipartDouble = {
  appendFile: async (form: any, part: string, file: { uri: string; name: string; type: string }) =>
    form.append(part, pickedFiles.get(file.uri), { filename: file.name, contentType: file.type }),
};
