import type { ChildNode } from 'domhandler';
import { MARKUP_MAX_DEPTH, parseDocument } from '../htmlParser';

/** The deepest chain of elements in a tree, walked without recursion. */
function depthOf(nodes: ChildNode[]): number {
  let deepest = 0;
  const pending = nodes.map((node) => ({ node, depth: 1 }));
  while (pending.length > 0) {
    const { node, depth } = pending.pop()!;
    if (node.type !== 'tag') continue;
    deepest = Math.max(deepest, depth);
    pending.push(...node.children.map((child) => ({ node: child, depth: depth + 1 })));
  }
  return deepest;
}

const textOf = (nodes: ChildNode[]): string =>
  nodes
    .map((node) => (node.type === 'text' ? node.data : 'children' in node ? textOf(node.children) : ''))
    .join('');

describe('the document tree the HTML renderer draws', () => {
  test.each([
    ['closed markup', '<p>a <b>b</b></p>'.repeat(1000), 2, 'ab'.repeat(1000)],
    ['markup past the nesting bound', `${'<div>x'.repeat(300)}`, MARKUP_MAX_DEPTH, 'x'.repeat(300)],
    ['entities past the bound decoded', `${'<span>'.repeat(100)}y<b>z</b>&amp;`, MARKUP_MAX_DEPTH, 'yz&'],
  ])('%s keeps every text within %s levels', (_label, html, depth, text) => {
    const document = parseDocument(html);
    expect(depthOf(document.children)).toBeLessThanOrEqual(depth);
    expect(textOf(document.children).replace(/\s+/g, '')).toBe(text);
  });

  // Once 154 s for 2.8 MB: the renderer shares the parser with the register code. Generous bound.
  test('1 MB of "<div><span>x" never closed parses in linear time', () => {
    const start = Date.now();
    const document = parseDocument('<div><span>x'.repeat(Math.ceil((1024 * 1024) / 12)));
    expect(Date.now() - start).toBeLessThan(5000);
    expect(depthOf(document.children)).toBeLessThanOrEqual(MARKUP_MAX_DEPTH);
  });
});
