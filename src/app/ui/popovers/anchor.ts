/** What a popover reads to open beside an element: the element found by id when the popover opens. */
export interface AnchorEvent {
  readonly target: HTMLElement | null;
}

const anchors = new Map<string, AnchorEvent>();

/**
 * The anchor of a popover that opens beside the element with this id. The
 * element is looked up each time the popover opens, so it may come and go;
 * without it the popover opens centred.
 */
export function anchorEvent(id: string): AnchorEvent {
  let anchor = anchors.get(id);
  if (!anchor) {
    anchor = {
      get target() {
        return document.getElementById(id);
      },
    };
    anchors.set(id, anchor);
  }
  return anchor;
}
