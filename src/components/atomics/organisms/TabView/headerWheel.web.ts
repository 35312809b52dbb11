/**
 * The header floats over the pages, so the browser's wheel over it would scroll nothing: it goes to the
 * shown page instead, which collapses the header as a scroll of the page itself would.
 */
export function headerWheelProps(scrollable: () => unknown): object {
  return {
    onWheel(event: WheelEvent) {
      const view = scrollable() as { getScrollableNode?: () => HTMLElement | null } | null | undefined;
      const node = view?.getScrollableNode?.();
      if (node) node.scrollTop += event.deltaY;
    },
  };
}
