import { fileNameFromContentDisposition } from '../contentDisposition';

describe('fileNameFromContentDisposition', () => {
  test.each([
    ['attachment; filename=compiti.pdf', 'compiti.pdf'],
    ['attachment; filename="verifica 3.pdf"', 'verifica 3.pdf'],
    ['attachment; filename="a \\"b\\".pdf"; size=10', 'a "b".pdf'],
    ["attachment; filename*=UTF-8''perch%C3%A9.pdf", 'perché.pdf'],
    ['attachment; filename="fallback.pdf"; filename*=UTF-8\'\'vero%20nome.pdf', 'vero nome.pdf'],
    ["attachment; filename*=UTF-8''%E0%A4%A.pdf; filename=semplice.pdf", 'semplice.pdf'],
    ['attachment; filename="../../etc/passwd"', '../../etc/passwd'],
    ['inline', undefined],
    ['attachment; filename=""', undefined],
    [undefined, undefined],
  ])('%p names %p', (header, name) => {
    expect(fileNameFromContentDisposition(header)).toBe(name);
  });
});
