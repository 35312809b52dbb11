// The one module that imports the HTML parser. The register code and the HTML renderer both reach it through
// `loadHtmlParser`, so the browser fetches the parser as one chunk of its own, not with the first load.
export { Parser, parseDocument } from 'htmlparser2';
